export { FirebaseHelper, firebaseLogEvent } from './firebaseHelper';
export {
  AppsFlyerHelper,
  appsFlyerLogEvent,
  getStringValue,
  handleInstallConversionData,
} from './appsFlyerHelper';
export type { InstallConversionParams } from './appsFlyerHelper';
export { OneSignalHelper } from './oneSignalHelper';
export { AppsFlyerProvider } from './AppsFlyerProvider';
export type {
  AnalyticsEventName,
  AnalyticsEvents,
  ArtImageEventParams,
  ArtStyleEventParams,
  AttributionEventName,
  AttributionEvents,
  CreationEventParams,
  EventArgs,
  GenerateEventParams,
  SignInMethod,
  SocialSignInMethod,
} from './events';
