import { startTransition, useEffect, useState } from 'react';
import type { TwinOf } from '@/types';

/**
 * Runs `task` in a task of its own once the next frame has been painted, so that the work of a
 * first drawing's effects does not hold that frame back. Returns a cancel.
 */
export function afterFirstPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the screen's first drawing is on view. What it brings is drawn as a transition,
 * apart from the answers that arrive meanwhile.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => afterFirstPaint(() => startTransition(() => setDone(true))), []);
  return done;
}

export type PlatformTwin = TwinOf<
  typeof import('./afterFirstPaint'),
  typeof import('./afterFirstPaint.web')
>;
