// The picture cache's preload, shared by the services and the design kit: it sits below both.
export {
  forgetPrefetchedPictures,
  pictureFile,
  prefetchPictures,
  watchPictureFile,
  type PicturePriority,
} from './prefetchPictures';
export { pictureHeaders } from './headers';
