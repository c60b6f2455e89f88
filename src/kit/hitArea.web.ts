import type { TwinOf } from '@/types';
import type { ViewStyle } from 'react-native';

/** The smallest hit area of a pointer target, in CSS pixels. */
export const MIN_HIT_SIZE = 24;

const grow = (size: number) => Math.max(0, Math.ceil((MIN_HIT_SIZE - size) / 2));

/**
 * A control's box grown to at least 24×24 around what it draws: `width` and `height` are its
 * drawn box, `padding` its own even padding, kept inside. The growth is padding on each side
 * taken back by a negative margin, so the layout and the drawing stay as they were.
 */
export function minHitArea(width: number, height: number, padding = 0): ViewStyle | undefined {
  const x = grow(width);
  const y = grow(height);
  if (x === 0 && y === 0) return undefined;
  return {
    paddingHorizontal: padding + x,
    paddingVertical: padding + y,
    marginHorizontal: -x,
    marginVertical: -y,
  };
}

export type PlatformTwin = TwinOf<typeof import('./hitArea'), typeof import('./hitArea.web')>;
