/** One part of `npm run bench`: it measures something and prints its figures. */
export interface BenchSection {
  /** Short name to pick it with: `npm run bench -- <name>`. */
  name: string;
  /** One line on what it measures. */
  description: string;
  run(): Promise<void>;
}

/** The p-th percentile (0 to 100) of some numbers, by the nearest-rank method. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

export const mebibytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
export const millis = (ms: number) => `${ms.toFixed(1)} ms`;
