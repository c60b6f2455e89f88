export { ROUTES } from './routes';
export type { RouteName } from './routes';
export type {
  AppParamList,
  CreateStackParamList,
  DetailScreenParams,
  GeneratingModalParams,
  HomeStackParamList,
  MainTabParamList,
  OnboardingStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  SharePageParams,
} from './types';
export { navigationRef, navigate, pop } from './navigationRef';
export { useFullDisableGoBack, useIsFirstRender, useMivoNavigation, useMivoRoute } from './hooks';
export type { MivoNavigation } from './hooks';
