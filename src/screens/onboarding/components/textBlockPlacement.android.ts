import type { ViewStyle } from 'react-native';

import { hp } from '@/theme';
import type { TwinOf } from '@/types';

/** Where an intro page's text block sits: from a share of the window height down. */
export function textBlockPlacement(androidTopPercent: number, _bottomInset: number): ViewStyle {
  return { position: 'absolute', left: 0, right: 0, top: hp(androidTopPercent) };
}

export type PlatformTwin = TwinOf<
  typeof import('./textBlockPlacement'),
  typeof import('./textBlockPlacement.android')
>;
