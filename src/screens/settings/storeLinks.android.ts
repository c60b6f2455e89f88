import { config } from '@/config';

export const SHARE_LINK = config.playStoreUrl;
// The Play Store app's page of the app.
export const RATE_LINK = `market://details?id=${config.androidPackage}`;
