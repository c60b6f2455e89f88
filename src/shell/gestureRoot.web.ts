import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import type { TwinOf } from '@/types';

// In the browser the gesture root is a view that tells gesture users they are inside one;
// taken alone, so the rest of the gesture library loads with the first component using it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureRoot = root.default as ComponentType<ViewProps>;

export type PlatformTwin = TwinOf<
  typeof import('./gestureRoot'),
  typeof import('./gestureRoot.web')
>;
