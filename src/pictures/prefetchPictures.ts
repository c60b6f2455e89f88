import { Image } from 'expo-image';

import { forgetPrefetchedPictures, preloadOnce } from './cache';
import { pictureHeaders } from './headers';

/** "low": may wait behind the pictures of the screen on view (the browser honours it). */
export type PicturePriority = 'high' | 'low';

/**
 * Puts pictures into the image cache with the same headers the view sends, each address once.
 * Resolves true once every one of them has loaded, false when one could not be.
 */
export function prefetchPictures(
  urls: readonly (string | null | undefined)[],
  _priority: PicturePriority = 'high',
): Promise<boolean> {
  return preloadOnce(urls, (fresh) => {
    const pending = Image.prefetch(fresh, { headers: { ...pictureHeaders() } });
    return new Map(fresh.map((url) => [url, pending]));
  });
}

export { forgetPrefetchedPictures };

/** The browser's local copy of a picture; the image cache of the phones keeps its own. */
export function pictureFile(_url: string): string | undefined {
  return undefined;
}

export function watchPictureFile(_url: string, _listener: () => void): () => void {
  return () => undefined;
}
