// Reads the native projects `expo prebuild` generated and says, item by item, whether each holds
// what the app needs on the phones.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

export interface Item {
  name: string;
  ok: boolean;
  /** What was found instead, for a failed item. */
  found?: string;
}

export interface Expected {
  bundleId: string;
  androidPackage: string;
  facebookAppId: string;
  facebookClientToken: string;
  pushEnvironment: 'development' | 'production';
}

type Dict = Record<string, unknown>;

const read = (path: string): string | undefined =>
  existsSync(path) ? readFileSync(path, 'utf8') : undefined;

const readPlist = (path: string): Dict | undefined => {
  const text = read(path);
  return text === undefined ? undefined : (plist.parse(text) as Dict);
};

const item = (name: string, ok: boolean, found?: unknown): Item =>
  ok ? { name, ok } : { name, ok, found: found === undefined ? 'nothing' : JSON.stringify(found) };

/** The app target's folder under ios/: the one holding Info.plist beside an entitlements file. */
function appFolder(ios: string): string | undefined {
  if (!existsSync(ios)) return undefined;
  return readdirSync(ios).find(
    (name) =>
      existsSync(join(ios, name, 'Info.plist')) &&
      existsSync(join(ios, name, `${name}.entitlements`)) &&
      existsSync(join(ios, `${name}.xcodeproj`)),
  );
}

const USAGE_TEXTS = [
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSUserTrackingUsageDescription',
];
// Texts of features the app does not use: none of these may be asked for.
const UNUSED_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSFaceIDUsageDescription',
];
const FACEBOOK_QUERY_SCHEMES = ['fbapi', 'fb-messenger-api', 'fbauth2', 'fbshareextension'];

export function checkIos(root: string, expected: Expected): Item[] {
  const ios = join(root, 'ios');
  const app = appFolder(ios);
  if (!app) return [item('iOS: the app target (Info.plist, entitlements, Xcode project)', false)];
  const items: Item[] = [];

  const project = read(join(ios, `${app}.xcodeproj`, 'project.pbxproj')) ?? '';
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  items.push(
    item(`iOS: bundle id ${expected.bundleId}`, bundleIds.includes(expected.bundleId), bundleIds),
  );

  const entitlements = readPlist(join(ios, app, `${app}.entitlements`)) ?? {};
  const apple = entitlements['com.apple.developer.applesignin'];
  items.push(
    item(
      'iOS entitlement: Sign in with Apple (com.apple.developer.applesignin)',
      Array.isArray(apple) && apple.includes('Default'),
      apple,
    ),
  );
  items.push(
    item(
      `iOS entitlement: push environment ${expected.pushEnvironment} (aps-environment)`,
      entitlements['aps-environment'] === expected.pushEnvironment,
      entitlements['aps-environment'],
    ),
  );

  const info = readPlist(join(ios, app, 'Info.plist')) ?? {};
  for (const key of USAGE_TEXTS) {
    const text = info[key];
    // The libraries' own fallback texts start "Allow $(PRODUCT_NAME)"; the app words its own.
    const own = typeof text === 'string' && text.trim() !== '' && !text.includes('$(PRODUCT_NAME)');
    items.push(item(`Info.plist: usage text ${key}`, own, text));
  }
  const unused = UNUSED_USAGE_TEXTS.filter((key) => key in info);
  items.push(
    item(
      `Info.plist: no usage text for camera, microphone or Face ID`,
      unused.length === 0,
      unused,
    ),
  );

  const urlTypes = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  const schemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []);
  const facebookScheme = `fb${expected.facebookAppId}`;
  items.push(
    item(
      `Info.plist: URL scheme ${facebookScheme} (Facebook sign-in)`,
      schemes.includes(facebookScheme),
      schemes,
    ),
  );
  items.push(
    item("Info.plist: URL scheme mirelta (the app's links)", schemes.includes('mirelta'), schemes),
  );
  const queries = (info.LSApplicationQueriesSchemes ?? []) as string[];
  const missingQueries = FACEBOOK_QUERY_SCHEMES.filter((scheme) => !queries.includes(scheme));
  items.push(
    item(
      `Info.plist: LSApplicationQueriesSchemes ${FACEBOOK_QUERY_SCHEMES.join(', ')}`,
      missingQueries.length === 0,
      queries,
    ),
  );
  items.push(
    item(
      'Info.plist: FacebookAppID',
      info.FacebookAppID === expected.facebookAppId,
      info.FacebookAppID,
    ),
  );
  items.push(
    item(
      'Info.plist: FacebookClientToken',
      info.FacebookClientToken === expected.facebookClientToken,
      info.FacebookClientToken,
    ),
  );

  const firebase = readPlist(join(ios, app, 'GoogleService-Info.plist'));
  items.push(
    item(
      `GoogleService-Info.plist: BUNDLE_ID ${expected.bundleId}`,
      firebase?.BUNDLE_ID === expected.bundleId,
      firebase?.BUNDLE_ID,
    ),
  );

  const properties = JSON.parse(read(join(ios, 'Podfile.properties.json')) ?? '{}') as Dict;
  items.push(
    item(
      'Podfile.properties.json: static frameworks (ios.useFrameworks static)',
      properties['ios.useFrameworks'] === 'static',
      properties['ios.useFrameworks'],
    ),
  );
  const podfile = read(join(ios, 'Podfile')) ?? '';
  items.push(
    item(
      'Podfile: Firebase through CocoaPods ($RNFirebaseDisableSPM), as static frameworks need',
      /^\$RNFirebaseDisableSPM = true$/m.test(podfile),
    ),
  );
  return items;
}

type Attributes = Record<string, string>;

/** The attributes of each `<tag …>` element in an XML text (the generated files are simple). */
export function elements(xml: string, tag: string): Attributes[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]])),
  );
}

const P = 'android.permission.';

/** Permissions the app's own manifest grants: what the app does, and nothing else. */
export const ANDROID_PERMISSIONS: { name: string; why: string; maxSdk?: string }[] = [
  { name: `${P}INTERNET`, why: 'the API and pictures' },
  { name: `${P}WRITE_EXTERNAL_STORAGE`, why: 'saving a picture before Android 13', maxSdk: '32' },
  { name: `${P}VIBRATE`, why: 'notifications' },
  { name: 'com.google.android.gms.permission.AD_ID', why: 'attribution' },
];

/** Permissions libraries would add that the app does not use: removed from the merged manifest. */
export const BLOCKED_PERMISSIONS = [
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'RECORD_AUDIO',
  'CAMERA',
  'SYSTEM_ALERT_WINDOW',
].map((name) => `${P}${name}`);

export function checkAndroid(root: string, expected: Expected): Item[] {
  const app = join(root, 'android', 'app');
  const manifest = read(join(app, 'src', 'main', 'AndroidManifest.xml'));
  if (manifest === undefined)
    return [item('Android: the app manifest (android/app/src/main/AndroidManifest.xml)', false)];
  const items: Item[] = [];

  const gradle = read(join(app, 'build.gradle')) ?? '';
  const applicationId = /applicationId ['"]([^'"]+)['"]/.exec(gradle)?.[1];
  items.push(
    item(
      `Android: package name ${expected.androidPackage} (applicationId)`,
      applicationId === expected.androidPackage,
      applicationId,
    ),
  );

  const permissions = elements(manifest, 'uses-permission');
  const granted = permissions.filter((p) => p['tools:node'] !== 'remove');
  for (const { name, why, maxSdk } of ANDROID_PERMISSIONS) {
    const found = granted.find((p) => p['android:name'] === name);
    const label = `AndroidManifest: permission ${name} (${why}${maxSdk ? `, up to API ${maxSdk}` : ''})`;
    items.push(
      item(label, !!found && (!maxSdk || found['android:maxSdkVersion'] === maxSdk), found),
    );
  }
  const extra = granted
    .map((p) => p['android:name'])
    .filter((name) => !ANDROID_PERMISSIONS.some((allowed) => allowed.name === name));
  items.push(item('AndroidManifest: no other permission', extra.length === 0, extra));
  for (const name of BLOCKED_PERMISSIONS) {
    const removed = permissions.some(
      (p) => p['android:name'] === name && p['tools:node'] === 'remove',
    );
    items.push(item(`AndroidManifest: blocks ${name}`, removed));
  }

  const strings = read(join(app, 'src', 'main', 'res', 'values', 'strings.xml')) ?? '';
  const stringValue = (name: string) =>
    new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
  const metaData = elements(manifest, 'meta-data');
  for (const [key, resource, value] of [
    ['com.facebook.sdk.ApplicationId', 'facebook_app_id', expected.facebookAppId],
    ['com.facebook.sdk.ClientToken', 'facebook_client_token', expected.facebookClientToken],
  ]) {
    const entry = metaData.find((m) => m['android:name'] === key);
    items.push(
      item(
        `AndroidManifest: meta-data ${key} = ${value}`,
        entry?.['android:value'] === `@string/${resource}` && stringValue(resource) === value,
        entry ? `${entry['android:value']} = ${stringValue(resource)}` : undefined,
      ),
    );
  }

  const services = JSON.parse(read(join(app, 'google-services.json')) ?? '{}') as {
    client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
  };
  const packages = (services.client ?? []).map(
    (c) => c.client_info?.android_client_info?.package_name,
  );
  items.push(
    item(
      `google-services.json: a client for ${expected.androidPackage}`,
      packages.includes(expected.androidPackage),
      packages,
    ),
  );
  return items;
}
