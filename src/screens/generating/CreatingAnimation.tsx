import { memo } from 'react';

import { lazyComponent } from '@/kit';

/**
 * The looping animation shown above the frames while the picture is painted. Its player is
 * fetched when the generating screen first opens; the frames do not wait for it. It draws once:
 * the frames stepping on beneath it leave it alone.
 */
export const CreatingAnimation = memo(
  lazyComponent(() => import('./CreatingAnimationPlayer').then((m) => m.CreatingAnimationPlayer)),
);
