import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function OnboardingFirstScreen() {
  return <ScreenPlaceholder />;
}
