// The flood of the picture-flood bench, sent from a worker thread so that the user's requests,
// timed in the main thread, do not wait behind the flood's own client work.
import { randomBytes } from 'node:crypto';

export interface FloodJob {
  base: string;
  wave: number;
  count: number;
}

export interface FloodFigures {
  notFound: number;
  other: number;
  ms: number;
}

export default async function flood({ base, wave, count }: FloodJob): Promise<FloodFigures> {
  let notFound = 0;
  let other = 0;
  const sent = performance.now();
  await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const sig = randomBytes(18).toString('base64url');
      const url = `${base}/images/art.png?prompt=Flood%20${wave}%20${i}&style=Anime&size=512&stage=1&stages=1&sig=${sig}`;
      try {
        const response = await fetch(url);
        await response.arrayBuffer();
        if (response.status === 404) notFound += 1;
        else other += 1;
      } catch {
        other += 1;
      }
    }),
  );
  return { notFound, other, ms: performance.now() - sent };
}
