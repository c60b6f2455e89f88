import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heightPercentage } from '@/theme';
import type { TwinOf } from '@/types';

// Phones without a notch have the 20-point status bar.
const PLAIN_STATUS_BAR = 20;

/** How far down the page the carousel's backdrop reaches: further on a notched iPhone. */
export function useBackdropHeight(): number {
  const { top } = useSafeAreaInsets();
  return heightPercentage(top > PLAIN_STATUS_BAR ? 80 : 66);
}

export type PlatformTwin = TwinOf<
  typeof import('./backdropHeight'),
  typeof import('./backdropHeight.ios')
>;
