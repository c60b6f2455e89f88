import { forgetPrefetchedPictures, preloadOnce } from './cache';
import { pictureHeaders } from './headers';
import type { PicturePriority } from './prefetchPictures';

export type { PicturePriority };

/**
 * Puts pictures into the browser's HTTP cache ahead of the views that show them. The view
 * fetches a picture with the authorisation header, so the preload asks the same way (the image
 * cache's own preload would ask without it, and the view would then ask again).
 */
export function prefetchPictures(
  urls: readonly (string | null | undefined)[],
  priority: PicturePriority = 'high',
): Promise<boolean> {
  return preloadOnce(urls, (fresh) => {
    const loads = fresh.map((url): [string, Promise<boolean>] => [
      url,
      fetch(url, { headers: pictureHeaders(), priority }).then(async (answer) => {
        if (!answer.ok) return false;
        await answer.blob();
        return true;
      }),
    ]);
    return new Map(loads);
  });
}

export { forgetPrefetchedPictures };
