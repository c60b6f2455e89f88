import { Extrapolation, interpolate } from 'react-native-reanimated';

// Scroll-driven values of the home screen, run on the UI thread at every frame.

export const CARD_SCALE_AWAY = 0.75;
export const BACKDROP_PULL_SCALE = 5;

/**
 * Scale of the carousel entry at `index` (the left spacer is 0) at carousel offset `x`:
 * 1 where it stands in the middle, 0.75 one slot either side, linear beyond.
 */
export function cardScale(x: number, index: number, width: number): number {
  'worklet';
  return interpolate(
    x,
    [(index - 2) * width, (index - 1) * width, index * width],
    [CARD_SCALE_AWAY, 1, CARD_SCALE_AWAY],
    Extrapolation.EXTEND,
  );
}

/** Opacity of the backdrop of the top creation at `position`: 1 while centred, 0 one slot away. */
export function backdropOpacity(x: number, position: number, width: number): number {
  'worklet';
  return interpolate(
    x,
    [(position - 1) * width, position * width, (position + 1) * width],
    [0, 1, 0],
    Extrapolation.CLAMP,
  );
}

/** The backdrop grows as the page is pulled down past its top, up to 5 at twice the screen width. */
export function backdropScale(y: number, screenWidth: number): number {
  'worklet';
  return interpolate(y, [-2 * screenWidth, 0], [BACKDROP_PULL_SCALE, 1], Extrapolation.CLAMP);
}
