import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { TwinOf } from '@/types';

// The browser's scroll view has no snap interval; CSS scroll snapping stands in for it, with a
// mark at every multiple of the slot width.

const SNAP_CONTAINER = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const SNAP_MARK = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

export function carouselSnapProps(_slotWidth: number) {
  return { style: SNAP_CONTAINER } as const;
}

export function CarouselSnapMarks({ count, slotWidth }: { count: number; slotWidth: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, slot) => (
        <View
          key={slot}
          pointerEvents="none"
          style={[styles.mark, SNAP_MARK, { left: slot * slotWidth }]}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', top: 0, width: 1, height: 1 },
});

export type PlatformTwin = TwinOf<
  typeof import('./carouselSnap'),
  typeof import('./carouselSnap.web')
>;
