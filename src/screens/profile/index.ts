// The profile area's screens.
export { ProfileScreen } from './ProfileScreen';
export { ChangeUsernameScreen } from './ChangeUsernameScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { SettingsScreen } from '../settings/SettingsScreen';
