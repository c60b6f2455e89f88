// The picture cache's preload, shared by the services and the design kit: it sits below both.
export { forgetPrefetchedPictures, prefetchPictures, type PicturePriority } from './prefetchPictures';
export { pictureHeaders } from './headers';
