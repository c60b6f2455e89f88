// Build-time settings. Every value comes from an EXPO_PUBLIC_* variable (inlined by the bundler);
// the defaults point at the local API server so that a fresh checkout runs as it is.

type Env = Record<string, string | undefined>;

// Each name is spelt out so the bundler can inline it.
const env: Env = {
  EXPO_PUBLIC_APP_REGISTERED_NAME: process.env.EXPO_PUBLIC_APP_REGISTERED_NAME,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_CLOUD_AUTH_URL: process.env.EXPO_PUBLIC_CLOUD_AUTH_URL,
  EXPO_PUBLIC_IMAGE_AUTHORIZATION: process.env.EXPO_PUBLIC_IMAGE_AUTHORIZATION,
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  EXPO_PUBLIC_APPSFLYER_APP_ID: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  EXPO_PUBLIC_MAKER_WEBSITE_URL: process.env.EXPO_PUBLIC_MAKER_WEBSITE_URL,
  EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  EXPO_PUBLIC_PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  EXPO_PUBLIC_APP_STORE_REVIEW_URL: process.env.EXPO_PUBLIC_APP_STORE_REVIEW_URL,
  EXPO_PUBLIC_PLAY_STORE_REVIEW_URL: process.env.EXPO_PUBLIC_PLAY_STORE_REVIEW_URL,
  EXPO_PUBLIC_INSTAGRAM_URL: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  EXPO_PUBLIC_DISCORD_URL: process.env.EXPO_PUBLIC_DISCORD_URL,
  EXPO_PUBLIC_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
  EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  EXPO_PUBLIC_KIT_GALLERY: process.env.EXPO_PUBLIC_KIT_GALLERY,
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS,
};

const LOCAL_API = 'http://127.0.0.1:8787/';

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config = {
  /** Name the native shell asks for when it starts the app. */
  appRegisteredName: read('EXPO_PUBLIC_APP_REGISTERED_NAME', 'main'),
  /** Product API base address; always ends in "/". */
  apiBaseUrl: withSlash(read('EXPO_PUBLIC_API_BASE_URL', LOCAL_API)),
  /** Cloud authentication service (token refresh, password-reset e-mail); no trailing "/". */
  cloudAuthUrl: trimSlash(read('EXPO_PUBLIC_CLOUD_AUTH_URL', `${LOCAL_API}cloud-auth`)),
  /** Authorization value sent with every remote picture. */
  imageAuthorization: read('EXPO_PUBLIC_IMAGE_AUTHORIZATION', 'mirelta-dev-images'),
  appsFlyerDevKey: read('EXPO_PUBLIC_APPSFLYER_DEV_KEY', ''),
  appsFlyerAppId: read('EXPO_PUBLIC_APPSFLYER_APP_ID', ''),
  oneSignalAppId: read('EXPO_PUBLIC_ONESIGNAL_APP_ID', ''),
  /** The product web site; the legal pages are it + "/privacy" and "/terms". */
  websiteUrl: trimSlash(read('EXPO_PUBLIC_WEBSITE_URL', LOCAL_API)),
  makerWebsiteUrl: read('EXPO_PUBLIC_MAKER_WEBSITE_URL', 'https://mirelta.example.com/about'),
  appStoreUrl: read('EXPO_PUBLIC_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
  playStoreUrl: read(
    'EXPO_PUBLIC_PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.mirelta.app&hl=en',
  ),
  appStoreReviewUrl: read(
    'EXPO_PUBLIC_APP_STORE_REVIEW_URL',
    'https://apps.apple.com/app/id0000000000?action=write-review',
  ),
  playStoreReviewUrl: read(
    'EXPO_PUBLIC_PLAY_STORE_REVIEW_URL',
    'https://play.google.com/store/apps/details?id=com.mirelta.app&showAllReviews=true',
  ),
  instagramUrl: read('EXPO_PUBLIC_INSTAGRAM_URL', 'https://www.instagram.com/mirelta.app'),
  discordUrl: read('EXPO_PUBLIC_DISCORD_URL', 'https://discord.gg/mirelta'),
  iosBundleId: read('EXPO_PUBLIC_IOS_BUNDLE_ID', 'com.mirelta.app'),
  androidPackage: read('EXPO_PUBLIC_ANDROID_PACKAGE', 'com.mirelta.app'),
  /** "1" opens the design-kit gallery at ?kit-gallery in a release web build (browser tests). */
  kitGallery: read('EXPO_PUBLIC_KIT_GALLERY', '') === '1',
  /** "1" lets browser tests open a route by name (`window.__mireltaNavigate`). */
  testHooks: read('EXPO_PUBLIC_TEST_HOOKS', '') === '1',
} as const;

export type AppConfig = typeof config;

export const APPSFLYER_DEV_KEY = config.appsFlyerDevKey;
export const APPSFLYER_APP_ID = config.appsFlyerAppId;
export const ONESIGNAL_APP_ID = config.oneSignalAppId;
export const BASE_URL = config.apiBaseUrl;

// Settings whose absence a developer should hear about (the vendor keys stay quiet when empty).
const REQUIRED_IN_DEV = ['EXPO_PUBLIC_API_BASE_URL'] as const;

/** Names of required settings left unset, so development builds can say so at start. */
export function missingSettings(): string[] {
  return REQUIRED_IN_DEV.filter((name) => !env[name]);
}
