// The browser twins write one console line per call, in a fixed format.
import { captureConsole } from '@/test/console';

import { analytics } from './firebaseAnalytics.web';
import { attribution } from './appsFlyer.web';
import { installationId } from './installationId.web';

/**
 * Holds the console lines of the running test. `beforeEach` replaces it with a new capture, so
 * lines from one test do not count in the next.
 */
let lines: string[];

beforeEach(() => {
  lines = captureConsole(['log']);
});

afterEach(() => jest.restoreAllMocks());

describe('browser stand-ins', () => {
  // Pairs a call with the exact line it must write: the client in brackets, the event name, then
  // the parameters as JSON. Left-out parameters appear as `{}`, and a screen view is written under
  // the name `screen_view`. The title uses the row index `%#`, as the rows hold functions.
  test.each([
    [
      () => analytics.logEvent('btn_create', { style: 'anime', n: 2 }),
      '[analytics] btn_create {"style":"anime","n":2}',
    ],
    [() => analytics.logEvent('custom_first_open'), '[analytics] custom_first_open {}'],
    [
      () => analytics.logScreenView({ screen_name: 'HOME', screen_class: 'HOME' }),
      '[analytics] screen_view {"screen_name":"HOME","screen_class":"HOME"}',
    ],
    [() => attribution.logEvent('idfa_allowed'), '[attribution] idfa_allowed {}'],
    [() => attribution.logEvent('af_home', { tab: 'a b' }), '[attribution] af_home {"tab":"a b"}'],
  ])('writes exactly one line per call (%#)', async (call, expected) => {
    await call();
    expect(lines).toEqual([expected]);
  });

  test('the attribution start line leaves the developer key out', async () => {
    await attribution.start({
      devKey: 'secret-dev-key',
      appId: 'id123',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 20,
    });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[attribution\] initSdk \{/);
    // The options follow the opening brace as JSON, so the key would show up here if it were not
    // removed first.
    expect(lines[0]).not.toContain('secret-dev-key');
  });
});

describe('browser installation identifier', () => {
  test('is made once and read back on later starts', async () => {
    const store = new Map<string, string>();
    const localStorage = {
      // `Map.get` gives undefined for a missing key, while the browser's storage gives null, hence
      // the conversion.
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    };
    Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
    const first = await installationId.getId();
    const second = await installationId.getId();
    // Accepts 32 hex digits, or a UUID of 36 characters: 32 digits and 4 dashes.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(second).toBe(first);
  });
});
