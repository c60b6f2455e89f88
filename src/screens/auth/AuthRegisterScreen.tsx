import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AuthRegisterScreen() {
  return <ScreenPlaceholder />;
}
