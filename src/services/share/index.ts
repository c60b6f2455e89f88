export { saveCapturedImage } from './saveCapturedImage';
export { shareImageFromUrl } from './shareImageFromUrl';
