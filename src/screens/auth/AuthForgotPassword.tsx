import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AuthForgotPassword() {
  return <ScreenPlaceholder />;
}
