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
