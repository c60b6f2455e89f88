import type { ImageContentFit, ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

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

export function contentFit(mode: YourImageResizeMode | undefined): ImageContentFit | undefined {
  if (mode === 'stretch') return 'fill';
  if (mode === 'center') return 'scale-down';
  return mode;
}

/** The address to draw, or none for an absent or empty one. */
export function pictureAddress(uri: string | null | undefined): string | undefined {
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
