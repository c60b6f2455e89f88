import { useEffect, useMemo } from 'react';
import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { pictureHeaders, prefetchPictures } from '@/pictures';

import { hiddenFromReaders } from './accessibility';

/** The cache's fits, plus the platform image's names for two of them. */
export type YourImageResizeMode = ImageContentFit | 'stretch' | 'center';

export type YourImageProps = {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Absent: the cache's default. */
  resizeMode?: YourImageResizeMode;
  /** What a screen reader says for the picture; without it the picture is decorative and hidden. */
  label?: string;
};

function contentFit(mode: YourImageResizeMode | undefined): ImageContentFit | undefined {
  if (mode === 'stretch') return 'fill';
  if (mode === 'center') return 'scale-down';
  return mode;
}

/** A remote picture through the image cache, sent with the app's image authorisation. */
export function YourImage({ uri, style, resizeMode, label }: YourImageProps) {
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;

  // Preloaded once per address, with the headers of the drawing, so the view finds it cached.
  useEffect(() => {
    if (address) void prefetchPictures([address]);
  }, [address]);

  // One source per address: a new one would make the browser's image view fetch again.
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
