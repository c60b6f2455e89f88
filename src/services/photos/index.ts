export { pickLibraryPhoto, pickedPhotoOf, photoForm } from './pickLibraryPhoto';
export type { PhotoPick, PickedPhoto } from './pickLibraryPhoto';
