// Drawn pictures kept by key, bounded by their summed size. The frames of a running creation are
// kept until it ends: beyond the bound, frames of creations that have ended go first, then other
// pictures (least recently used first), and only then the running ones' frames.
import type { RenderedPicture } from './pictures';

interface Entry {
  value: RenderedPicture;
  weight: number;
  /** Until when the picture belongs to a running creation; 0 for none. */
  keepUntil: number;
}

export class PictureCache {
  // Each tier in the order its entries were last used or added.
  private readonly idle = new Map<string, Entry>();
  private readonly ended = new Map<string, Entry>();
  private readonly running = new Map<string, Entry>();
  private total = 0;

  constructor(
    private readonly maxBytes: number,
    private readonly now: () => number,
  ) {}

  get(key: string): RenderedPicture | undefined {
    for (const tier of [this.running, this.ended, this.idle]) {
      const entry = tier.get(key);
      if (entry === undefined) continue;
      tier.delete(key);
      (entry.keepUntil > this.now() ? this.running : tier === this.running ? this.ended : tier).set(
        key,
        entry,
      );
      return entry.value;
    }
    return undefined;
  }

  set(key: string, value: RenderedPicture, keepUntil = 0) {
    this.delete(key);
    const entry = { value, weight: value.png.length, keepUntil };
    (keepUntil > this.now() ? this.running : this.idle).set(key, entry);
    this.total += entry.weight;
    this.endRunning();
    // A running creation's frame may push out others' running frames; no other picture may.
    const tiers =
      entry.keepUntil > this.now()
        ? [this.ended, this.idle, this.running]
        : [this.ended, this.idle];
    for (const tier of tiers) {
      for (const [oldest, old] of tier) {
        if (this.total <= this.maxBytes || (tier === this.running && old === entry)) break;
        tier.delete(oldest);
        this.total -= old.weight;
      }
    }
  }

  private delete(key: string) {
    for (const tier of [this.running, this.ended, this.idle]) {
      const entry = tier.get(key);
      if (entry === undefined) continue;
      tier.delete(key);
      this.total -= entry.weight;
    }
  }

  /** Moves the frames of creations that have ended out of the running tier, oldest first. */
  private endRunning() {
    const now = this.now();
    for (const [key, entry] of this.running) {
      if (entry.keepUntil > now) break;
      this.running.delete(key);
      this.ended.set(key, entry);
    }
  }

  get weight() {
    return this.total;
  }

  /** Bytes held for running creations. */
  get runningWeight() {
    let bytes = 0;
    for (const entry of this.running.values()) bytes += entry.weight;
    return bytes;
  }
}
