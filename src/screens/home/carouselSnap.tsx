import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What makes the carousel stop on every slot: snap props on phones, a snapping style in the browser. */
export type CarouselSnapProps = Pick<
  ScrollViewProps,
  'snapToInterval' | 'decelerationRate' | 'style'
>;

/** Stops on every slot, at once when released. */
export function carouselSnapProps(slotWidth: number): CarouselSnapProps {
  return { snapToInterval: slotWidth, decelerationRate: 0 } as const;
}

/** The scroll view snaps by itself here; nothing to mark. */
export function CarouselSnapMarks(_props: { count: number; slotWidth: number }): ReactNode {
  return null;
}
