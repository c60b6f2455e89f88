import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Native settings come from the environment (EAS secrets, CI or the shell). A file setting holds
// the path of the file, as EAS file secrets do.
// This file runs in Node at build time, never in the bundle: reading settings by name is fine.
const env: Record<string, string | undefined> = process.env;
const setting = (name: string): string | undefined => {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value;
};

/** `APP_VARIANT=production` makes a release build: production push, and no stand-ins. */
const release = setting('APP_VARIANT') === 'production';

const DEFAULT_APP_ID = 'com.mirelta.app';
const bundleId = setting('EXPO_PUBLIC_IOS_BUNDLE_ID') ?? DEFAULT_APP_ID;
const androidPackage = setting('EXPO_PUBLIC_ANDROID_PACKAGE') ?? DEFAULT_APP_ID;

// Development builds without the Firebase files use these; they name the default identifiers.
const STAND_INS = './native/development-stand-ins';

/** What a release build cannot work without, and what each is for. */
const RELEASE_SETTINGS: Record<string, string> = {
  GOOGLE_SERVICE_INFO_PLIST: 'path to the iOS Firebase file (sign-in, analytics)',
  GOOGLE_SERVICES_JSON: 'path to the Android Firebase file (sign-in, analytics)',
  EXPO_PUBLIC_FACEBOOK_APP_ID: 'Facebook app id (Facebook sign-in)',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'Facebook client token (Facebook sign-in)',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: 'OneSignal app id (push notifications)',
  EXPO_PUBLIC_API_BASE_URL: 'the product API (the default is the local development server)',
  EXPO_PUBLIC_CLOUD_AUTH_URL: 'the cloud authentication service (the default is the local server)',
  EXPO_PUBLIC_IMAGE_AUTHORIZATION:
    "the picture host's Authorization value (the default is for development)",
};

const FIREBASE_FILES = {
  GOOGLE_SERVICE_INFO_PLIST: { standIn: `${STAND_INS}/GoogleService-Info.plist`, id: bundleId },
  GOOGLE_SERVICES_JSON: { standIn: `${STAND_INS}/google-services.json`, id: androidPackage },
};

function problems(): string[] {
  const found: string[] = [];
  if (release) {
    for (const [name, what] of Object.entries(RELEASE_SETTINGS)) {
      if (!setting(name)) found.push(`${name}: ${what}`);
    }
  }
  for (const [name, { id }] of Object.entries(FIREBASE_FILES)) {
    const path = setting(name);
    if (path && !existsSync(resolve(__dirname, path))) {
      found.push(`${name}: names no file (${path})`);
    } else if (!path && !release && id !== DEFAULT_APP_ID) {
      found.push(`${name}: the development stand-in is for ${DEFAULT_APP_ID}, not ${id}`);
    }
  }
  return found;
}

const missing = problems();
if (missing.length > 0) {
  const build = release ? 'A release build (APP_VARIANT=production)' : 'This build';
  throw new Error(
    `${build} needs these settings:\n${missing.map((line) => `  - ${line}`).join('\n')}`,
  );
}

const firebaseFile = (name: keyof typeof FIREBASE_FILES) =>
  setting(name) ?? FIREBASE_FILES[name].standIn;

const nunitoFaces: { path: string; weight: number; style: 'normal' | 'italic' }[] = [
  { path: './src/assets/fonts/Nunito_400Regular.ttf', weight: 400, style: 'normal' },
  { path: './src/assets/fonts/Nunito_400Regular_Italic.ttf', weight: 400, style: 'italic' },
  { path: './src/assets/fonts/Nunito_600SemiBold.ttf', weight: 600, style: 'normal' },
  { path: './src/assets/fonts/Nunito_600SemiBold_Italic.ttf', weight: 600, style: 'italic' },
  { path: './src/assets/fonts/Nunito_700Bold.ttf', weight: 700, style: 'normal' },
  { path: './src/assets/fonts/Nunito_700Bold_Italic.ttf', weight: 700, style: 'italic' },
];

const PICK_PHOTO_TEXT = 'Mirelta uses a photo you pick for your profile.';
const SAVE_PHOTO_TEXT = 'Mirelta saves your pictures to your photo library.';
const TRACKING_TEXT = 'Your data is used to measure which campaigns bring people to Mirelta.';

const appConfig: ExpoConfig = {
  name: 'Mirelta',
  slug: 'mirelta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  scheme: 'mirelta',
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    // Sign in with Apple. (`usesAppleSignIn` writes this only through expo-apple-authentication's
    // plugin; the app signs in with @invertase/react-native-apple-authentication, which has none.)
    entitlements: { 'com.apple.developer.applesignin': ['Default'] },
    googleServicesFile: firebaseFile('GOOGLE_SERVICE_INFO_PLIST'),
    infoPlist: {
      NSUserTrackingUsageDescription: TRACKING_TEXT,
      NSPhotoLibraryAddUsageDescription: SAVE_PHOTO_TEXT,
      NSPhotoLibraryUsageDescription: PICK_PHOTO_TEXT,
    },
  },
  android: {
    package: androidPackage,
    googleServicesFile: firebaseFile('GOOGLE_SERVICES_JSON'),
    // Saving a picture asks for storage before Android 13 only; picking one goes through the
    // system photo picker, which needs no permission.
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/applogo.png',
  },
  plugins: [
    // The secure store is never behind Face ID here: no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-font',
      {
        // Built into the native app under one family; the browser loads the same files at start.
        ios: { fonts: nunitoFaces.map((face) => face.path) },
        android: { fonts: [{ fontFamily: 'Nunito', fontDefinitions: nunitoFaces }] },
      },
    ],
    'expo-asset',
    'expo-video',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    [
      'expo-image-picker',
      { photosPermission: PICK_PHOTO_TEXT, cameraPermission: false, microphonePermission: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission: PICK_PHOTO_TEXT,
        savePhotosPermission: SAVE_PHOTO_TEXT,
        granularPermissions: [],
      },
    ],
    // React Native Firebase needs static frameworks on iOS, and then Firebase through CocoaPods.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/auth',
    ['onesignal-expo-plugin', { mode: release ? 'production' : 'development' }],
    [
      'react-native-fbsdk-next',
      {
        appID: setting('EXPO_PUBLIC_FACEBOOK_APP_ID') ?? '000000000000000',
        clientToken: setting('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN') ?? 'development',
        displayName: 'Mirelta',
      },
    ],
  ],
};

export default appConfig;
