export { WebViewScreen } from './WebViewScreen';
export { SettingBottomLinks } from './SettingBottomLinks';
export { privacyPolicyLink, termOfServiceLink } from './legalLinks';
export { useOpenLegalPage } from './useOpenWebView';
export type { LegalPage } from './useOpenWebView';
