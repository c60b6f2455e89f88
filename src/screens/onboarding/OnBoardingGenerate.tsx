import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function OnBoardingGenerate() {
  return <ScreenPlaceholder />;
}
