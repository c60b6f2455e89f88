import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AuthLoginScreen() {
  return <ScreenPlaceholder />;
}
