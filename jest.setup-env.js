// Runs before the test framework: plain globals only.
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787/';
// Vendor keys, so the vendor modules start their (stand-in) SDKs in tests.
process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY =
  process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY || 'test-appsflyer-dev-key';
process.env.EXPO_PUBLIC_APPSFLYER_APP_ID =
  process.env.EXPO_PUBLIC_APPSFLYER_APP_ID || 'id0000000000';
process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID =
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || 'test-onesignal-app-id';
