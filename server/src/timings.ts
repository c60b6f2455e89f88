// How long the server takes over chosen routes, from the request's arrival to its answer;
// read by the admin stats (the bench), so only kept while the admin routes are on.
import { createHistogram, type RecordableHistogram } from 'node:perf_hooks';

export const TIMED_ROUTES = ['/result/status', '/images/art.png'] as const;

export interface TimingFigures {
  count: number;
  p50: number;
  p99: number;
  max: number;
}

export class RouteTimings {
  private histograms = new Map<string, RecordableHistogram>(
    TIMED_ROUTES.map((route) => [route, createHistogram()]),
  );

  /** Records one answer, in milliseconds. */
  record(route: string | undefined, ms: number) {
    if (route === undefined) return;
    this.histograms.get(route)?.record(Math.max(1, Math.round(ms * 1000)));
  }

  figures(): Record<string, TimingFigures> {
    const out: Record<string, TimingFigures> = {};
    for (const [route, histogram] of this.histograms) {
      const ms = (microseconds: number) => Math.round(microseconds / 10) / 100;
      out[route] = {
        count: histogram.count,
        p50: histogram.count ? ms(histogram.percentile(50)) : 0,
        p99: histogram.count ? ms(histogram.percentile(99)) : 0,
        max: histogram.count ? ms(histogram.max) : 0,
      };
    }
    return out;
  }

  reset() {
    for (const histogram of this.histograms.values()) histogram.reset();
  }
}
