import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function DetailScreen() {
  return <ScreenPlaceholder />;
}
