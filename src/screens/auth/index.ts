// The account screens; the welcome and new-password screens are registered by no navigator.
export { AuthLoginScreen } from './AuthLoginScreen';
export { AuthRegisterScreen } from './AuthRegisterScreen';
export { AuthForgotPassword } from './AuthForgotPassword';
export { AuthWelcomeScreen } from './AuthWelcomeScreen';
export { AuthForgotPasswordChange } from './AuthForgotPasswordChange';
export { SocialLoginButton, SocialLoginButtons } from './social';
export type { SocialLoginButtonProps, SocialLoginButtonsProps } from './social';
