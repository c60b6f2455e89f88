// The native build's settings, as app.config.ts reads them at build time.
import type { ExpoConfig } from 'expo/config';

import { NATIVE_SETTINGS } from './settings';

const STAND_INS = './native/development-stand-ins';
/**
 * A full set of release settings. Tests spread it and replace a single entry, so a failure can be
 * traced to that entry.
 */
const RELEASE = {
  APP_VARIANT: 'production',
  GOOGLE_SERVICE_INFO_PLIST: `${STAND_INS}/GoogleService-Info.plist`,
  GOOGLE_SERVICES_JSON: `${STAND_INS}/google-services.json`,
  EXPO_PUBLIC_FACEBOOK_APP_ID: '123456789012345',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'client-token',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: 'onesignal-app',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/',
  EXPO_PUBLIC_CLOUD_AUTH_URL: 'https://auth.example.com',
  EXPO_PUBLIC_IMAGE_AUTHORIZATION: 'image-authorization',
};

/**
 * Copied once at load and copied again after each test, so changes a test makes to `process.env`
 * never reach `saved`.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/**
 * Loads app.config.ts afresh under exactly the given settings. Names in NATIVE_SETTINGS are
 * deleted first, so values from the developer's own shell cannot decide a result. An error thrown
 * while the config loads passes through to the caller, which the `toThrow` tests rely on.
 */
function configWith(settings: Record<string, string>): ExpoConfig {
  for (const name of NATIVE_SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  let config!: ExpoConfig;
  jest.isolateModules(() => {
    // A `require` inside the isolated registry evaluates the module now, after the environment is
    // set; a top-level import would read it too early and only once.
    config = require('../../app.config').default;
  });
  return config;
}

/**
 * Finds only plugins written as a `[name, options]` pair; one listed as a bare string gives
 * undefined.
 */
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('the native build settings', () => {
  test('a fresh clone builds for development with the stand-in Firebase files', () => {
    const config = configWith({});
    expect(config.ios?.googleServicesFile).toBe(`${STAND_INS}/GoogleService-Info.plist`);
    expect(config.android?.googleServicesFile).toBe(`${STAND_INS}/google-services.json`);
    expect(pluginOptions(config, 'onesignal-expo-plugin')).toEqual({ mode: 'development' });
  });

  test('a release with its settings uses them, and production push', () => {
    const config = configWith({ ...RELEASE, GOOGLE_SERVICES_JSON: './package.json' });
    expect(config.android?.googleServicesFile).toBe('./package.json');
    expect(pluginOptions(config, 'onesignal-expo-plugin')).toEqual({ mode: 'production' });
    expect(pluginOptions(config, 'react-native-fbsdk-next')).toMatchObject({
      appID: '123456789012345',
      clientToken: 'client-token',
    });
  });

  test('a release without settings stops with one message naming each of them', () => {
    // Anchored at both ends, so the eight names must appear in the order of NATIVE_SETTINGS, one
    // line each, with nothing after them.
    expect(() => configWith({ APP_VARIANT: 'production' })).toThrow(
      new RegExp(
        `^A release build \\(APP_VARIANT=production\\) needs these settings:\\n${NATIVE_SETTINGS.slice(
          1,
          9,
        )
          .map((name) => `  - ${name}: [^\\n]+`)
          .join('\\n')}$`,
      ),
    );
  });

  // The first row's single space shows that a blank value counts as missing. The other two rows
  // leave APP_VARIANT out, so those checks apply outside release builds too.
  test.each([
    [
      'a release missing one setting',
      { ...RELEASE, EXPO_PUBLIC_ONESIGNAL_APP_ID: ' ' },
      /- EXPO_PUBLIC_ONESIGNAL_APP_ID: OneSignal/,
    ],
    [
      'a Firebase setting naming no file',
      { GOOGLE_SERVICES_JSON: './nowhere.json' },
      /- GOOGLE_SERVICES_JSON: names no file \(\.\/nowhere\.json\)/,
    ],
    [
      'other app identifiers with the stand-ins',
      { EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.example.other' },
      /^This build needs these settings:\n {2}- GOOGLE_SERVICE_INFO_PLIST: the development stand-in is for com\.mirelta\.app, not com\.example\.other$/,
    ],
  ])('%s stops the build', (_case, settings, message) => {
    expect(() => configWith(settings)).toThrow(message);
  });
});
