import { config } from '@/config';

/**
 * Puts a picture into the browser's HTTP cache ahead of the screen that shows it. The image
 * view fetches pictures with the authorisation header, so the warm-up asks the same way; the
 * image cache's own prefetch would ask without it and miss.
 */
export function prefetchPicture(url: string): void {
  fetch(url, { headers: { Authorization: config.imageAuthorization } })
    .then((response) => response.blob())
    .catch(() => undefined);
}
