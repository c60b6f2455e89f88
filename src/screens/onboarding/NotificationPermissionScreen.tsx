import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function NotificationPermissionScreen() {
  return <ScreenPlaceholder />;
}
