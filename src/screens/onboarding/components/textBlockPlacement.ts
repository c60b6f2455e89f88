import type { ViewStyle } from 'react-native';

import { hp } from '@/theme';

/** Space between the last control and the bottom safe area. */
const BOTTOM_GAP = 4;

/**
 * Where an intro page's text block sits: anchored to the bottom of the screen. (Android places
 * it from a share of the window height instead.)
 */
export function textBlockPlacement(_androidTopPercent: number, bottomInset: number): ViewStyle {
  return { position: 'absolute', left: 0, right: 0, bottom: bottomInset + hp(BOTTOM_GAP) };
}
