// The unit suite runs once per phone platform, each with its own module resolution
// (`.ios.ts` or `.android.ts` twins first) and its own `Platform.OS`. The tests of the browser
// twins (`*.web.test.ts(x)`) import the `.web` modules by name and run once, in a project of their
// own (on the iOS preset's set-up, which the shared set-up files are written for).
const shared = {
  setupFiles: ['./jest.setup-env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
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
};

// Anchored to the project, so a checkout under a folder named like one of these still finds its tests.
const ignored = ['<rootDir>/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/dist'];

const phone = (platform, name) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  setupFiles: [
    ...shared.setupFiles,
    ...(platform === 'android' ? ['./jest.setup-android.js'] : []),
  ],
  displayName: { name, color: platform === 'ios' ? 'white' : 'green' },
  testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    phone('ios', 'iOS'),
    phone('android', 'Android'),
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: { name: 'browser twins', color: 'magenta' },
      testMatch: ['<rootDir>/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
  // A screen's first drawing loads its module graph on first use, which takes seconds on a busy
  // machine; the default 5 s fails such tests for no fault of theirs.
  testTimeout: 30_000,
};
