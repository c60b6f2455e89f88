export { SettingsScreen } from './SettingsScreen';
export { AccountRenderItem } from './AccountRenderItem';
export { MoreRenderItem } from './MoreRenderItem';
export { SHARE_LINK } from './storeLinks';
export { getAppVersion } from './appVersion';
export type { AccountRowItem, MoreRowItem } from './rows';
