import { StatusBar } from 'react-native';
import type { TwinOf } from '@/types';

/** Android's status bar can lie outside the safe-area insets: the content keeps clear of it too. */
export const statusBarHeight = (): number => StatusBar.currentHeight ?? 0;

export type PlatformTwin = TwinOf<
  typeof import('./statusBarHeight'),
  typeof import('./statusBarHeight.android')
>;
