/*
 * Draws the real root component over mocked vendor SDKs and checks what start-up does before the
 * first page appears. The identifier is read, given to attribution, then to analytics, and the
 * interface is drawn whether or not that succeeded. State is reset and the start-up answers are
 * served again before each test. Two smaller groups check what merely loading the root module does
 * and what `RootProvider` gives its children.
 */
import { LogBox, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import appsFlyer from 'react-native-appsflyer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureConsole } from '@/test/console';
import { resetAppState } from '@/test/reset';
import { serveStartup } from '@/test/startup';

import { AppBootstrapper } from './AppBootstrapper';
import { RootProvider, useMivoTheme } from './providers';

// The stand-ins' own helpers (jest.requireMock would hand out a second copy of the module).
const { mockAnalytics } = require('@react-native-firebase/analytics');

const setCustomerUserId = appsFlyer.setCustomerUserId as jest.Mock;

/**
 * The splash page is drawn only after the hand-over has settled and the fonts are ready. Once this
 * resolves, the hand-over calls can be checked without further waiting.
 */
async function renderApp() {
  await render(<AppBootstrapper />);
  return screen.findByTestId('splash-page');
}

beforeEach(async () => {
  await resetAppState();
  serveStartup();
});

afterEach(() => jest.restoreAllMocks());

describe('start-up step', () => {
  test('hands the same identifier to attribution first, then analytics', async () => {
    await renderApp();
    expect(setCustomerUserId).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, so anything else the client passes to the SDK does not
    // matter.
    expect(setCustomerUserId.mock.calls[0][0]).toBe('test-app-instance-id');
    expect(mockAnalytics.setUserId).toHaveBeenCalledTimes(1);
    expect(mockAnalytics.setUserId).toHaveBeenCalledWith('test-app-instance-id');
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(setCustomerUserId.mock.invocationCallOrder[0]).toBeLessThan(
      mockAnalytics.setUserId.mock.invocationCallOrder[0],
    );
  });

  test('a failing identifier service leaves both services without an id; the app still draws', async () => {
    const warnings = captureConsole(['warn']);
    // The rejection ends the `try` block in `handOverInstallationId` before either service is
    // called. Its `catch` logs the warning, and `finally` still lets the interface draw.
    mockAnalytics.getAppInstanceId.mockRejectedValueOnce(new Error('unavailable'));
    expect(await renderApp()).toBeTruthy();
    expect(warnings).toEqual(['Start-up: installation identifier not handed over Error: unavailable']);
    expect(setCustomerUserId).not.toHaveBeenCalled();
    expect(mockAnalytics.setUserId).not.toHaveBeenCalled();
  });

  test('a refused attribution hand-over leaves analytics without an id; the app still draws', async () => {
    const warnings = captureConsole(['warn']);
    // Attribution is called first in the same `try` block, so this throw skips the analytics line
    // after it.
    setCustomerUserId.mockImplementationOnce(() => {
      throw new Error('attribution not started');
    });
    expect(await renderApp()).toBeTruthy();
    expect(warnings).toEqual([
      'Start-up: installation identifier not handed over Error: attribution not started',
    ]);
    expect(setCustomerUserId).toHaveBeenCalledTimes(1);
    expect(mockAnalytics.setUserId).not.toHaveBeenCalled();
  });

  test('a refused analytics user id is not waited for and changes nothing', async () => {
    // The analytics call has its own empty `catch`. Without it this refusal would be an unhandled
    // rejection, since nothing awaits the promise.
    mockAnalytics.setUserId.mockRejectedValueOnce(new Error('refused'));
    expect(await renderApp()).toBeTruthy();
    expect(mockAnalytics.setUserId).toHaveBeenCalledWith('test-app-instance-id');
  });

  test('nothing is drawn until the identifier has been answered', async () => {
    let answer!: (id: string) => void;
    // Keeps the identifier request open. `answer` is assigned when the client asks for the id, and
    // calling it later plays the SDK's reply.
    mockAnalytics.getAppInstanceId.mockImplementationOnce(
      () => new Promise<string>((resolve) => (answer = resolve)),
    );
    await render(<AppBootstrapper />);
    // The component returns null until the start-up step has settled, so the tree is empty here.
    expect(screen.toJSON()).toBeNull();
    expect(setCustomerUserId).not.toHaveBeenCalled();
    // `act` lets the promise chain and the state change that follows it finish before the next
    // check.
    await act(async () => answer('install-7'));
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    expect(setCustomerUserId.mock.calls[0][0]).toBe('install-7');
    expect(mockAnalytics.setUserId).toHaveBeenCalledWith('install-7');
  });
});

describe('load-time set-ups', () => {
  test('loading the root module silences the warning overlay and starts no vendor client', () => {
    let fbsdk!: typeof import('react-native-fbsdk-next');
    let ignoreAllLogs!: jest.SpyInstance;
    // The overlay is silenced by a statement at the top level of the module, which runs only on
    // first load. A fresh registry makes it run again, and the spy has to be in place before the
    // `require`.
    jest.isolateModules(() => {
      const rn: { LogBox: typeof LogBox } = require('react-native');
      ignoreAllLogs = jest.spyOn(rn.LogBox, 'ignoreAllLogs');
      fbsdk = require('react-native-fbsdk-next');
      require('./AppBootstrapper');
    });
    // Importing the root module also loads the services. Their clients must wait for
    // `wireServices`.
    expect(fbsdk.Settings.initializeSDK).not.toHaveBeenCalled();
    expect(ignoreAllLogs).toHaveBeenCalledTimes(1);
    ignoreAllLogs.mockRestore();
  });
});

describe('RootProvider', () => {
  test('gives its children the safe-area insets and the dark theme', async () => {
    function Probe() {
      const insets = useSafeAreaInsets();
      const { theme } = useMivoTheme();
      return <Text>{`${theme.name} ${typeof insets.top}`}</Text>;
    }
    await render(
      <RootProvider>
        <Probe />
      </RootProvider>,
    );
    // The inset's value is left open. The text shows only that the theme is named dark and that
    // the top inset is a number.
    expect(screen.getByText('dark number')).toBeTruthy();
  });
});
