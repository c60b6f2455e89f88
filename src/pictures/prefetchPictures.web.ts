import { forgetPrefetchedPictures as forgetAsked, forgetPicture, preloadOnce } from './cache';
import { pictureHeaders } from './headers';
import type { PicturePriority } from './prefetchPictures';
import type { TwinOf } from '@/types';

export type { PicturePriority };

/**
 * The browser cannot send the authorisation header with a plain image request, so a picture is
 * fetched with it once, and every view of that address draws the one local copy it leaves.
 */
const files = new Map<string, string>();
const watchers = new Map<string, Set<() => void>>();
/** Local copies kept while no view shows them; beyond that the oldest unwatched go first. */
const KEPT_UNWATCHED = 200;

function tell(url: string) {
  watchers.get(url)?.forEach((listener) => listener());
}

function keep(url: string, blob: Blob) {
  const previous = files.get(url);
  if (previous) URL.revokeObjectURL(previous);
  files.delete(url);
  files.set(url, URL.createObjectURL(blob));
  const unwatched = [...files.keys()].filter((address) => !watchers.get(address)?.size);
  for (const address of unwatched.slice(0, Math.max(0, unwatched.length - KEPT_UNWATCHED))) {
    URL.revokeObjectURL(files.get(address)!);
    files.delete(address);
    forgetPicture(address);
  }
  tell(url);
}

// Addresses the page made itself (a picked photo) are drawn as they are.
const isLocal = (url: string) => url.startsWith('blob:') || url.startsWith('data:');

/**
 * Fetches pictures ahead of the views that show them, with the header the product asks for,
 * each address once. Resolves true once every one of them has loaded, false when one could not be.
 */
export function prefetchPictures(
  urls: readonly (string | null | undefined)[],
  priority: PicturePriority = 'high',
): Promise<boolean> {
  return preloadOnce(
    urls.filter((url) => !url || !isLocal(url)),
    (fresh) =>
      new Map(
        fresh.map((url): [string, Promise<boolean>] => [
          url,
          fetch(url, { headers: pictureHeaders(), priority }).then(async (answer) => {
            if (!answer.ok) return false;
            const blob = await answer.blob();
            if (blob.size === 0) return false;
            keep(url, blob);
            return true;
          }),
        ]),
      ),
  );
}

/** What a view draws for `url`: the local copy once it has loaded, none before. */
export function pictureFile(url: string): string | undefined {
  return isLocal(url) ? url : files.get(url);
}

/** Calls `listener` whenever the local copy of `url` arrives. */
export function watchPictureFile(url: string, listener: () => void): () => void {
  let set = watchers.get(url);
  if (!set) watchers.set(url, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) watchers.delete(url);
  };
}

export function forgetPrefetchedPictures(): void {
  forgetAsked();
  files.forEach((file) => URL.revokeObjectURL(file));
  files.clear();
}

export type PlatformTwin = TwinOf<
  typeof import('./prefetchPictures'),
  typeof import('./prefetchPictures.web')
>;
