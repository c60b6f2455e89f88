// The header art grows as the list is pulled down past its top: scale 1 at rest, 5 at a pull of
// one screen width, and no more beyond. Runs on the UI thread.
import {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { SCREEN_WIDTH } from '@/theme';

export function zoomFor(offset: number): number {
  'worklet';
  return interpolate(offset, [-SCREEN_WIDTH, 0], [5, 1], Extrapolation.CLAMP);
}

export function useHeaderZoom() {
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.y);
  });
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: zoomFor(offset.get()) }] }));
  return { onScroll, zoomStyle };
}
