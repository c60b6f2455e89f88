export { saveCapturedImage } from './saveCapturedImage';
export { shareImageFromUrl } from './shareImageFromUrl';
export { shareLink } from './shareLink';
export type { ShareLinkContent, ShareLinkOutcome } from './shareLink';
