// Settings the native builds read (app.config.ts): a fresh clone has none of them. The first is
// the variant; the next eight are the ones a release build cannot do without.
export const NATIVE_SETTINGS = [
  'APP_VARIANT',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_SERVICES_JSON',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_CLOUD_AUTH_URL',
  'EXPO_PUBLIC_IMAGE_AUTHORIZATION',
  'EXPO_PUBLIC_IOS_BUNDLE_ID',
  'EXPO_PUBLIC_ANDROID_PACKAGE',
];
