import { config } from '@/config';
import type { TwinOf } from '@/types';

export const SHARE_LINK = config.playStoreUrl;
// The Play Store app's page of the app.
export const RATE_LINK = `market://details?id=${config.androidPackage}`;

export type PlatformTwin = TwinOf<
  typeof import('./storeLinks'),
  typeof import('./storeLinks.android')
>;
