// Every screen the navigators register, gathered in one place.
//
// Only the first screen of the main road is part of the first bundle; every other screen is
// loaded on first use: `lazyScreen(() => import('./folder/File').then((m) => m.Name))` makes
// it a chunk of its own in the browser build, fetched when the route is first drawn (or
// earlier through `Name.preload()`). A new screen file is registered here the same way and
// is never imported directly from outside this folder, or it would be pulled into the first
// bundle again. A screen or part that uses Reanimated, the gesture library or the bottom sheet
// is reached through `./animated` instead, so those libraries come in one chunk of their own.
import { lazyComponent } from '@/kit';

import { lazyScreen } from './lazyScreen';

export { CreateArtScreen } from './create/CreateArtScreen';
export { lazyScreen, type LazyScreen } from './lazyScreen';

export const HomeScreen = lazyScreen(() => import('./animated').then((m) => m.HomeScreen));
export const GeneratingModalScreen = lazyScreen(() =>
  import('./generating/GeneratingModalScreen').then((m) => m.GeneratingModalScreen),
);
export const SharePage = lazyScreen(() => import('./animated').then((m) => m.SharePage));
export const DetailScreen = lazyScreen(() =>
  import('./detail/DetailScreen').then((m) => m.DetailScreen),
);
export const OnboardingFirstScreen = lazyScreen(() =>
  import('./onboarding/OnboardingFirstScreen').then((m) => m.OnboardingFirstScreen),
);
export const OnboardingPromptSelectScreen = lazyScreen(() =>
  import('./animated').then((m) => m.OnboardingPromptSelectScreen),
);
export const OnBoardingGenerate = lazyScreen(() =>
  import('./onboarding/OnBoardingGenerate').then((m) => m.OnBoardingGenerate),
);
export const NotificationPermissionScreen = lazyScreen(() =>
  import('./onboarding/NotificationPermissionScreen').then((m) => m.NotificationPermissionScreen),
);
export const AuthLoginScreen = lazyScreen(() =>
  import('./auth/AuthLoginScreen').then((m) => m.AuthLoginScreen),
);
export const AuthRegisterScreen = lazyScreen(() =>
  import('./auth/AuthRegisterScreen').then((m) => m.AuthRegisterScreen),
);
export const AuthForgotPassword = lazyScreen(() =>
  import('./auth/AuthForgotPassword').then((m) => m.AuthForgotPassword),
);
export const ProfileScreen = lazyScreen(() =>
  import('./profile/ProfileScreen').then((m) => m.ProfileScreen),
);
export const ChangeUsernameScreen = lazyScreen(() =>
  import('./profile/ChangeUsernameScreen').then((m) => m.ChangeUsernameScreen),
);
export const ChangePasswordScreen = lazyScreen(() =>
  import('./profile/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
export const SettingsScreen = lazyScreen(() => import('./animated').then((m) => m.SettingsScreen));
export const WebViewScreen = lazyScreen(() =>
  import('./webview/WebViewScreen').then((m) => m.WebViewScreen),
);

// The screens' shared components in the design-kit gallery, fetched with it; left out of
// release builds made without the gallery, as the gallery is.
export const ScreenGallerySections =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? lazyComponent(() => import('./create/InputImageGallery').then((m) => m.InputImageGallery))
    : () => null;
