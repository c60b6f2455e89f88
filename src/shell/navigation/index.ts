export { RootNavigation } from './RootNavigation';
export { NAVIGATION_THEME } from './navigationTheme';
export { RootStack, SPLASH_DURATION_MS } from './RootStack';
export { getRootStackConfig } from './rootStackConfig';
export {
  CreateArtScreenScreens,
  HomeStackScreen,
  MainStackScreen,
  OnboardingGroupStack,
} from './stacks';
export { CustomBottomTab } from './CustomBottomTab';
export { SplashPage } from './SplashPage';
