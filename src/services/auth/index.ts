export { AuthenticationService, leaveAccount } from './authenticationService';
export type { AuthenticationServiceType } from './authenticationService';
