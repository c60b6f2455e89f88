import { config } from '@/config';
import type { TwinOf } from '@/types';

export const SHARE_LINK = config.appStoreUrl;
// The App Store app's own page of the app, with its review form open.
export const RATE_LINK = `${config.appStoreUrl.replace(/^https?:/, 'itms-apps:').split('?')[0]}?action=write-review`;

export type PlatformTwin = TwinOf<typeof import('./storeLinks'), typeof import('./storeLinks.ios')>;
