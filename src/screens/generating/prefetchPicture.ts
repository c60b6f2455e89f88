import { Image } from 'expo-image';

import { config } from '@/config';

/** Puts a picture into the image cache ahead of the screen that shows it. */
export function prefetchPicture(url: string): void {
  Image.prefetch(url, { headers: { Authorization: config.imageAuthorization } }).catch(
    () => undefined,
  );
}
