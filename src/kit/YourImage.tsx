import { useEffect } from 'react';
import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { config } from '@/config';

/** The cache's fits, plus the platform image's names for two of them. */
export type YourImageResizeMode = ImageContentFit | 'stretch' | 'center';

export type YourImageProps = {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Absent: the cache's default. */
  resizeMode?: YourImageResizeMode;
};

function contentFit(mode: YourImageResizeMode | undefined): ImageContentFit | undefined {
  if (mode === 'stretch') return 'fill';
  if (mode === 'center') return 'scale-down';
  return mode;
}

/** A remote picture through the image cache, sent with the app's image authorisation. */
export function YourImage({ uri, style, resizeMode }: YourImageProps) {
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;

  // Runs after every draw, also when the picture is already on screen.
  useEffect(() => {
    if (!address) return;
    // A failed preload only means the view loads the picture itself.
    Image.prefetch([address]).catch(() => undefined);
  });

  return (
    <Image
      style={style}
      contentFit={contentFit(resizeMode)}
      priority="high"
      source={
        address ? { uri: address, headers: { Authorization: config.imageAuthorization } } : null
      }
    />
  );
}
