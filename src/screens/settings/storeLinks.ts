// Store addresses of the app. Phones get their own in the .ios and .android twins; in the
// browser both are the App Store's web pages.
import { config } from '@/config';

/** The address the share row shares. */
export const SHARE_LINK = config.appStoreUrl;
/** Where "Like us, Rate us?" leads. */
export const RATE_LINK = config.appStoreReviewUrl;
