import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say a short message, e.g. that a toast has appeared. */
export function announce(message: string) {
  AccessibilityInfo.announceForAccessibility(message);
}
