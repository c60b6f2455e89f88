import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heightPercentage } from '@/theme';
import type { TwinOf } from '@/types';

// iPhones with a notch or an island have a top inset well above the old 20 pt status bar.
export function useNotchOffset(): number {
  const { top } = useSafeAreaInsets();
  return heightPercentage(top > 20 ? 3 : 1);
}

export type PlatformTwin = TwinOf<
  typeof import('./useNotchOffset'),
  typeof import('./useNotchOffset.ios')
>;
