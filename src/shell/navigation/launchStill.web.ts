import { useEffect } from 'react';
import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import type { TwinOf } from '@/types';

// The page template draws the splash video's first frame before any script has run
// (public/index.html). It lies over the app until the splash video draws the same frame.
const STILL_ID = 'launch-still';

export function removeLaunchStill(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STILL_ID)?.remove();
}

const drawnOrFailed = (status: VideoPlayerStatus) => status === 'readyToPlay' || status === 'error';

/** Takes the launch picture away once the splash video can draw, or when the splash closes. */
export function useLaunchStillHandOver(player: VideoPlayer): void {
  useEffect(() => {
    let frame = 0;
    // One more frame, so that the video's first frame is on the page before the picture goes.
    const removeSoon = () => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(removeLaunchStill);
      });
    };
    if (drawnOrFailed(player.status)) removeSoon();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (drawnOrFailed(status)) removeSoon();
    });
    return () => {
      subscription.remove();
      cancelAnimationFrame(frame);
      removeLaunchStill();
    };
  }, [player]);
}

export type PlatformTwin = TwinOf<
  typeof import('./launchStill'),
  typeof import('./launchStill.web')
>;
