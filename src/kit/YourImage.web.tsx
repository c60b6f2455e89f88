import { createElement, memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureFile, prefetchPictures, watchPictureFile } from '@/pictures';

import { hiddenFromReaders } from './accessibility';
import { contentFit, pictureAddress, type YourImageProps } from './yourImageProps';
import type { TwinOf } from '@/types';

export type { YourImageProps, YourImageResizeMode } from './yourImageProps';

const none = () => () => undefined;
const nothing = () => undefined;

/**
 * A remote picture, fetched with the app's image authorisation. In the browser it is a plain
 * image element over the local copy the picture cache keeps: it draws once when the copy is
 * there already, and once more when it arrives.
 */
export const YourImage = memo(function YourImage({
  uri,
  style,
  resizeMode,
  label,
}: YourImageProps) {
  const address = pictureAddress(uri);

  useEffect(() => {
    if (address) void prefetchPictures([address]);
  }, [address]);

  const watch = useCallback(
    (listener: () => void) => (address ? watchPictureFile(address, listener) : none()),
    [address],
  );
  const read = useCallback(() => (address ? pictureFile(address) : nothing()), [address]);
  const file = useSyncExternalStore(watch, read);

  const reading = label ? { accessible: true, accessibilityLabel: label } : hiddenFromReaders;

  return (
    <View style={[styles.frame, style]} {...reading}>
      {file
        ? createElement('img', {
            src: file,
            alt: label ?? '',
            draggable: false,
            style: { ...PICTURE, objectFit: contentFit(resizeMode) ?? 'cover' },
          })
        : null}
    </View>
  );
});

const PICTURE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
} as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export type PlatformTwin = TwinOf<typeof import('./YourImage'), typeof import('./YourImage.web')>;
