import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ChangeUsernameScreen() {
  return <ScreenPlaceholder />;
}
