import { useEffect, useMemo, type ReactNode } from 'react';
import { Image } from 'expo-image';

import { pictureHeaders, prefetchPictures } from '@/pictures';

import { hiddenFromReaders } from './accessibility';
import { contentFit, pictureAddress, type YourImageProps } from './yourImageProps';

export type { YourImageProps, YourImageResizeMode } from './yourImageProps';

/** A remote picture through the image cache, sent with the app's image authorisation. */
export function YourImage({ uri, style, resizeMode, label }: YourImageProps): ReactNode {
  const address = pictureAddress(uri);

  // Preloaded once per address, with the headers of the drawing, so the view finds it cached.
  useEffect(() => {
    if (address) void prefetchPictures([address]);
  }, [address]);

  // One source per address: a new one would make the image view fetch again.
  const source = useMemo(
    () => (address ? { uri: address, headers: { ...pictureHeaders() } } : null),
    [address],
  );

  const reading = label ? { accessible: true, accessibilityLabel: label } : hiddenFromReaders;

  return (
    <Image
      style={style}
      contentFit={contentFit(resizeMode)}
      priority="high"
      source={source}
      {...reading}
    />
  );
}
