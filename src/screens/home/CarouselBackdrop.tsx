import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { config } from '@/config';
import { hiddenFromReaders } from '@/kit';
import { SCREEN_WIDTH, palette } from '@/theme';

import { CAROUSEL_ITEM_WIDTH } from './homeLayout';
import { backdropOpacity, backdropScale } from './homeMotion';
import { MOVING_LAYER } from './layerHint';

export type CarouselBackdropProps = {
  uri: string;
  /** Place of its creation in the list of top creations. */
  position: number;
  height: number;
  x: SharedValue<number>;
  y: SharedValue<number>;
};

const FADE = [palette.black0, palette.black55, palette.black] as const;

/** The blurred picture behind the carousel that shows while its creation stands in the middle. */
export const CarouselBackdrop = memo(function CarouselBackdrop({
  uri,
  position,
  height,
  x,
  y,
}: CarouselBackdropProps) {
  const shown = useAnimatedStyle(() => ({
    opacity: backdropOpacity(x.get(), position, CAROUSEL_ITEM_WIDTH),
    transform: [{ scale: backdropScale(y.get(), SCREEN_WIDTH) }],
  }));
  const source = useMemo(
    () => (uri ? { uri, headers: { Authorization: config.imageAuthorization } } : null),
    [uri],
  );

  return (
    <Animated.View
      pointerEvents="none"
      {...hiddenFromReaders}
      testID={`top-creation-backdrop-${position}`}
      style={[styles.layer, MOVING_LAYER, { height }, shown]}
    >
      <Image source={source} blurRadius={20} contentFit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={FADE} locations={[0.35, 0.75, 1]} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
