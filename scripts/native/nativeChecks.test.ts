/*
 * Runs `checkIos` and `checkAndroid` against small hand-written native projects, so no prebuild is
 * needed. The project builders write a complete project into the temporary directory held in
 * `root`, with at most one aspect changed by the test. `failed` then reduces the check's result to
 * the names of the items that did not pass. Tests compare that whole list, so a defect must be
 * reported under its own name and must not upset other items. The item names are therefore part of
 * what is tested: rewording one in the checks means rewording it here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist from '@expo/plist';

import {
  ANDROID_PERMISSIONS,
  BLOCKED_PERMISSIONS,
  checkAndroid,
  checkIos,
  type Expected,
} from './nativeChecks';

/**
 * The builders below repeat these values as literals, so the two must change together. The app id
 * `111`, for instance, is also in the `fb111` URL scheme, in Info.plist and in strings.xml.
 */
const EXPECTED: Expected = {
  bundleId: 'com.mirelta.app',
  androidPackage: 'com.mirelta.app',
  facebookAppId: '111',
  facebookClientToken: 'token',
  pushEnvironment: 'development',
};

let root: string;
// A new directory for each test matters: the test without a generated project needs an empty one,
// and files left by another test would hide a missing item.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'native-checks-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Takes a path relative to `root`, so it can only be called while a test is running. Parent
 * directories are created as needed.
 */
function write(path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/**
 * Keeps the order in which the check returns its items, so expected lists with several names must
 * follow that order.
 */
const failed = (items: { name: string; ok: boolean }[]) =>
  items.filter((entry) => !entry.ok).map((entry) => entry.name);

describe('the iOS project check', () => {
  // Each part of `change` is spread over the complete defaults, key by key and not deeply.
  // Replacing CFBundleURLTypes drops the whole array, which is why the row without Facebook
  // schemes lists the `mirelta` scheme again.
  function iosProject(change: { entitlements?: object; info?: object; properties?: object } = {}) {
    write(
      'ios/Mirelta.xcodeproj/project.pbxproj',
      'PRODUCT_BUNDLE_IDENTIFIER = "com.mirelta.app";',
    );
    write(
      'ios/Mirelta/Mirelta.entitlements',
      plist.build({
        'com.apple.developer.applesignin': ['Default'],
        'aps-environment': 'development',
        ...change.entitlements,
      }),
    );
    write(
      'ios/Mirelta/Info.plist',
      plist.build({
        NSPhotoLibraryUsageDescription: 'Pick a photo.',
        NSPhotoLibraryAddUsageDescription: 'Save a picture.',
        NSUserTrackingUsageDescription: 'Measure campaigns.',
        CFBundleURLTypes: [{ CFBundleURLSchemes: ['mirelta'] }, { CFBundleURLSchemes: ['fb111'] }],
        LSApplicationQueriesSchemes: ['fbapi', 'fb-messenger-api', 'fbauth2', 'fbshareextension'],
        FacebookAppID: '111',
        FacebookClientToken: 'token',
        ...change.info,
      }),
    );
    write('ios/Mirelta/GoogleService-Info.plist', plist.build({ BUNDLE_ID: 'com.mirelta.app' }));
    write(
      'ios/Podfile.properties.json',
      JSON.stringify({ 'ios.useFrameworks': 'static', ...change.properties }),
    );
    write('ios/Podfile', "require 'json'\n$RNFirebaseDisableSPM = true\n");
  }

  test('a complete project passes every item', () => {
    iosProject();
    expect(failed(checkIos(root, EXPECTED))).toEqual([]);
  });

  // The last column holds every item that should fail. Removing the Facebook schemes breaks two
  // items at once, the URL scheme and the queried schemes. The fallback usage text is present and
  // not empty, yet it must fail because it still holds the `$(PRODUCT_NAME)` placeholder wording.
  test.each([
    [
      'no Sign in with Apple',
      { entitlements: { 'com.apple.developer.applesignin': undefined } },
      ['iOS entitlement: Sign in with Apple (com.apple.developer.applesignin)'],
    ],
    [
      'push in the wrong mode',
      { entitlements: { 'aps-environment': 'production' } },
      ['iOS entitlement: push environment development (aps-environment)'],
    ],
    [
      "a library's fallback usage text",
      { info: { NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos' } },
      ['Info.plist: usage text NSPhotoLibraryUsageDescription'],
    ],
    [
      'a camera text',
      { info: { NSCameraUsageDescription: 'Camera.' } },
      ['Info.plist: no usage text for camera, microphone or Face ID'],
    ],
    [
      'no Facebook schemes',
      {
        info: {
          CFBundleURLTypes: [{ CFBundleURLSchemes: ['mirelta'] }],
          LSApplicationQueriesSchemes: [],
        },
      },
      [
        'Info.plist: URL scheme fb111 (Facebook sign-in)',
        'Info.plist: LSApplicationQueriesSchemes fbapi, fb-messenger-api, fbauth2, fbshareextension',
      ],
    ],
    [
      'dynamic frameworks',
      { properties: { 'ios.useFrameworks': 'dynamic' } },
      ['Podfile.properties.json: static frameworks (ios.useFrameworks static)'],
    ],
  ])('%s fails by its name', (_case, change, names) => {
    iosProject(change);
    expect(failed(checkIos(root, EXPECTED))).toEqual(names);
  });

  // With nothing on disk the check must return a single failed item, neither throwing nor listing
  // every entry that depends on the absent files.
  test('no generated project fails as one item', () => {
    expect(failed(checkIos(root, EXPECTED))).toEqual([
      'iOS: the app target (Info.plist, entitlements, Xcode project)',
    ]);
  });
});

describe('the Android project check', () => {
  // `extra` goes directly after the closing quote of the name, so callers start it with a space.
  const permission = (name: string, extra = '') =>
    `  <uses-permission android:name="${name}"${extra}/>`;

  // The defaults come from the lists the checks export, so a permission added there enters this
  // project by itself. These tests therefore do not pin down what the lists contain.
  function androidProject({
    granted = '',
    blocked = BLOCKED_PERMISSIONS,
    clientToken = 'token',
  } = {}) {
    write('android/app/build.gradle', "    applicationId 'com.mirelta.app'\n");
    // A permission with a `maxSdk` carries it as an attribute, and blocked ones are written with
    // `tools:node="remove"`. `granted` is one extra raw line, blank by default.
    write(
      'android/app/src/main/AndroidManifest.xml',
      [
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
        ...ANDROID_PERMISSIONS.map(({ name, maxSdk }) =>
          permission(name, maxSdk ? ` android:maxSdkVersion="${maxSdk}"` : ''),
        ),
        ...blocked.map((name) => permission(name, ' tools:node="remove"')),
        granted,
        '  <application>',
        '    <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>',
        '    <meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token"/>',
        '  </application>',
        '</manifest>',
      ].join('\n'),
    );
    write(
      'android/app/src/main/res/values/strings.xml',
      `<resources>\n  <string name="facebook_app_id">111</string>\n  <string name="facebook_client_token">${clientToken}</string>\n</resources>`,
    );
    write(
      'android/app/google-services.json',
      JSON.stringify({
        client: [{ client_info: { android_client_info: { package_name: 'com.mirelta.app' } } }],
      }),
    );
  }

  test('a complete project passes every item', () => {
    androidProject();
    expect(failed(checkAndroid(root, EXPECTED))).toEqual([]);
  });

  // Each row sets one option and leaves the others at their defaults. The camera row filters out
  // the name ending in `.CAMERA`, so its removal entry is absent from the manifest and only that
  // item fails.
  test.each([
    [
      'a media permission granted',
      { granted: permission('android.permission.READ_MEDIA_IMAGES') },
      ['AndroidManifest: no other permission'],
    ],
    [
      'a library permission left in',
      { blocked: BLOCKED_PERMISSIONS.filter((name) => !name.endsWith('.CAMERA')) },
      ['AndroidManifest: blocks android.permission.CAMERA'],
    ],
    [
      'the development client token in a build that names another',
      { clientToken: 'development' },
      ['AndroidManifest: meta-data com.facebook.sdk.ClientToken = token'],
    ],
  ])('%s fails by its name', (_case, change, names) => {
    androidProject(change);
    expect(failed(checkAndroid(root, EXPECTED))).toEqual(names);
  });
});
