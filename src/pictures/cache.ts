// Which addresses have been handed to a preload, so each is asked for once. A preload that
// failed is forgotten, so that a later one may try again.
const asked = new Map<string, Promise<boolean>>();

export function unique(urls: readonly (string | null | undefined)[]): string[] {
  return [...new Set(urls.filter((url): url is string => typeof url === 'string' && url !== ''))];
}

/** The pending or finished preloads of `urls`; `start` is called with the addresses not yet asked. */
export function preloadOnce(
  urls: readonly (string | null | undefined)[],
  start: (fresh: string[]) => Map<string, Promise<boolean>>,
): Promise<boolean> {
  const addresses = unique(urls);
  const fresh = addresses.filter((url) => !asked.has(url));
  if (fresh.length > 0) {
    for (const [url, pending] of start(fresh)) {
      // Only an answer of false (or a failure) says a picture did not load.
      const settled = pending.then(
        (ok) => ok !== false,
        () => false,
      );
      asked.set(url, settled);
      void settled.then((ok) => {
        if (!ok && asked.get(url) === settled) asked.delete(url);
      });
    }
  }
  return Promise.all(addresses.map((url) => asked.get(url) ?? Promise.resolve(false))).then(
    (results) => results.every(Boolean),
  );
}

/** Forgets one address, so that the next preload asks for it again. */
export function forgetPicture(url: string): void {
  asked.delete(url);
}

export function forgetPrefetchedPictures(): void {
  asked.clear();
}
