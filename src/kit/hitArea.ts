import type { ViewStyle } from 'react-native';

/**
 * In the browser: a small control's box grown to the smallest comfortable hit area around what
 * it draws. Phones take touches beyond the box through `hitSlop` instead: nothing here.
 */
export function minHitArea(_width: number, _height: number, _padding = 0): ViewStyle | undefined {
  return undefined;
}
