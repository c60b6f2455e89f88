/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup-env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist'],
  // Some of msw's dependencies ship ES modules only.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@gorhom/.*|query-string|decode-uri-component|split-on-first|filter-obj|react-native-.*|@invertase/.*|lottie-react-native|until-async|.*\\.mjs$))',
  ],
  moduleNameMapper: {
    // msw's node entry is hidden behind the "react-native" export condition.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  clearMocks: true,
  // A screen's first drawing loads its module graph on first use, which takes seconds on a busy
  // machine; the default 5 s fails such tests for no fault of theirs.
  testTimeout: 30_000,
};
