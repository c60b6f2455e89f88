export { UserService } from './userService';
export type { ProfilePhotoForm, UserServiceType } from './userService';
