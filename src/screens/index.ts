// Every screen the navigators register, gathered in one place.
export { HomeScreen } from './home/HomeScreen';
export { CreateArtScreen } from './create/CreateArtScreen';
export { GeneratingModalScreen } from './generating/GeneratingModalScreen';
export { SharePage } from './output/SharePage';
export { DetailScreen } from './detail/DetailScreen';
export { OnboardingFirstScreen } from './onboarding/OnboardingFirstScreen';
export { OnboardingPromptSelectScreen } from './onboarding/OnboardingPromptSelectScreen';
export { OnBoardingGenerate } from './onboarding/OnBoardingGenerate';
export { NotificationPermissionScreen } from './onboarding/NotificationPermissionScreen';
export { AuthLoginScreen } from './auth/AuthLoginScreen';
export { AuthRegisterScreen } from './auth/AuthRegisterScreen';
export { AuthForgotPassword } from './auth/AuthForgotPassword';
export { ProfileScreen } from './profile/ProfileScreen';
export { ChangeUsernameScreen } from './profile/ChangeUsernameScreen';
export { ChangePasswordScreen } from './profile/ChangePasswordScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { WebViewScreen } from './webview/WebViewScreen';
