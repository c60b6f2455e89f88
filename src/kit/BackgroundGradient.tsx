import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { hiddenFromReaders } from './accessibility';
import { SCREEN_HEIGHT, SCREEN_WIDTH, palette } from '@/theme';

export type BackgroundGradientProps = {
  /** Lays a half-black layer over the gradient. */
  isDarker?: boolean;
};

const COLORS = [palette.blackShort, palette.blackShort, palette.blackShort] as const;
const LOCATIONS = [0, 0.3, 0.6] as const;

/** The black page backdrop; screens draw it first, behind their content. */
// Drawn again only when its own properties change.
export const BackgroundGradient = memo(function BackgroundGradient({
  isDarker = false,
}: BackgroundGradientProps) {
  return (
    <View style={styles.frame} pointerEvents="none" {...hiddenFromReaders}>
      <LinearGradient
        colors={COLORS}
        locations={LOCATIONS}
        start={{ x: 0, y: 0 }}
        end={{ x: -0.3, y: 0.4 }}
        style={styles.gradient}
      />
      {isDarker ? <View style={styles.darker} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The screen-sized gradient must not make a shorter screen scroll.
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  gradient: {
    ...StyleSheet.absoluteFill,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
  },
  darker: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.black50,
  },
});
