/** Stops on every slot, at once when released. */
export function carouselSnapProps(slotWidth: number) {
  return { snapToInterval: slotWidth, decelerationRate: 0 } as const;
}

/** The scroll view snaps by itself here; nothing to mark. */
export function CarouselSnapMarks(_props: { count: number; slotWidth: number }) {
  return null;
}
