import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ChangePasswordScreen() {
  return <ScreenPlaceholder />;
}
