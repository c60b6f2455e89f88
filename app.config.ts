import type { ExpoConfig } from 'expo/config';

const bundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.mirelta.app';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.mirelta.app';

const nunitoFaces: { path: string; weight: number; style: 'normal' | 'italic' }[] = [
  { path: './src/assets/fonts/Nunito_400Regular.ttf', weight: 400, style: 'normal' },
  { path: './src/assets/fonts/Nunito_400Regular_Italic.ttf', weight: 400, style: 'italic' },
  { path: './src/assets/fonts/Nunito_600SemiBold.ttf', weight: 600, style: 'normal' },
  { path: './src/assets/fonts/Nunito_600SemiBold_Italic.ttf', weight: 600, style: 'italic' },
  { path: './src/assets/fonts/Nunito_700Bold.ttf', weight: 700, style: 'normal' },
  { path: './src/assets/fonts/Nunito_700Bold_Italic.ttf', weight: 700, style: 'italic' },
];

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
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Your data is used to measure which campaigns bring people to Mirelta.',
      NSPhotoLibraryAddUsageDescription: 'Mirelta saves your pictures to your photo library.',
      NSPhotoLibraryUsageDescription: 'Mirelta uses a photo you pick for your profile.',
    },
  },
  android: {
    package: androidPackage,
    permissions: ['android.permission.READ_MEDIA_IMAGES'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/applogo.png',
  },
  plugins: [
    'expo-secure-store',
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
    'expo-tracking-transparency',
    ['expo-media-library', { savePhotosPermission: 'Mirelta saves your pictures to your photo library.' }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    ['onesignal-expo-plugin', { mode: 'development' }],
    [
      'react-native-fbsdk-next',
      {
        appID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000',
        clientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || 'development',
        displayName: 'Mirelta',
      },
    ],
  ],
};

export default appConfig;
