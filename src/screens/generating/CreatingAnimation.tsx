import { lazyComponent } from '@/kit';

/**
 * The looping animation shown above the frames while the picture is painted. Its player is
 * fetched when the generating screen first opens; the frames do not wait for it.
 */
export const CreatingAnimation = lazyComponent(() =>
  import('./CreatingAnimationPlayer').then((m) => m.CreatingAnimationPlayer),
);
