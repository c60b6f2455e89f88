import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function OnboardingPromptSelectScreen() {
  return <ScreenPlaceholder />;
}
