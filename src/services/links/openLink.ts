import { Linking } from 'react-native';

/** Opens an address outside the app, with the system's link opener. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
