export { AuthenticationService, leaveAccount } from './authenticationService';
export type { AuthenticationServiceType } from './authenticationService';
export { recoverSignIn } from './recoverSignIn';
