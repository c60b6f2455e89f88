// Quiet console: unexpected warnings and errors fail the test that wrote them.
import './src/test/consoleGuard';
import 'react-native-gesture-handler/jestSetup';
// Every test reads the app's texts, as the app does once it has started.
import '@/localization';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Requests the app asks again for later do not outlive the test that caused them.
afterEach(() => {
  require('@/services/http/retry').clearRetries();
});
