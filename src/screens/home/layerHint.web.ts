import type { ViewStyle } from 'react-native';
import type { TwinOf } from '@/types';

/**
 * The browser keeps a view it is told will move on a layer of its own, so a scroll step only
 * recomposes the blurred backdrops and scaled cards instead of painting them again.
 */
export const MOVING_LAYER = { willChange: 'transform, opacity' } as unknown as ViewStyle;

export type PlatformTwin = TwinOf<typeof import('./layerHint'), typeof import('./layerHint.web')>;
