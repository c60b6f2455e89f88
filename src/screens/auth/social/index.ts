export { SocialLoginButtons } from './SocialLoginButtons';
export type { SocialLoginButtonsProps } from './SocialLoginButtons';
export { SocialLoginButton } from './SocialLoginButton';
export type { SocialLoginButtonProps } from './SocialLoginButton';
