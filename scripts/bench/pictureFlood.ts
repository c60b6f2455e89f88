// One user's pictures while a flood of picture addresses the server never handed out arrives at
// once, all on this machine: the flood is answered 404 without drawing, and the user's pictures,
// each one that must be drawn, come as quickly as with no flood.
import { join } from 'node:path';

import { Piscina } from 'piscina';

import type { FloodFigures, FloodJob } from './pictureFloodClient';

import { startLocalServer } from './localServer';
import { millis, percentile, type BenchSection } from './types';

const FLOOD = 3000;
const MAX_WAVES = 4;
const USER_PICTURES = 12;
const GOAL_MS = 100;

interface Envelope<T> {
  data: T;
}

async function call<T>(base: string, path: string, token?: string, method = 'GET'): Promise<T> {
  const response = await fetch(base + path, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  if (!response.ok) throw new Error(`${path.split('?')[0]}: HTTP ${response.status}`);
  return ((await response.json()) as Envelope<T>).data;
}

/** The user's pictures: addresses the server hands out, each of a picture not drawn yet. */
async function userPictures(base: string, token: string, run: string): Promise<string[]> {
  const addresses: string[] = [];
  for (let i = 0; i < USER_PICTURES * 2; i++) {
    const query = `prompt=${encodeURIComponent(`Flood ${run} user picture ${i}`)}&style=Watercolor`;
    const tutorial = await call<{ imageSource: { publicUrl: string } }>(
      base,
      `/asset/tutorials?${query}`,
      token,
    );
    addresses.push(tutorial.imageSource.publicUrl);
  }
  return addresses;
}

async function timed(url: string): Promise<number> {
  const asked = performance.now();
  const response = await fetch(url);
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`user picture: HTTP ${response.status}`);
  return performance.now() - asked;
}

function floodWave(pool: Piscina<FloodJob, FloodFigures>, base: string, wave: number) {
  return pool.run({ base, wave, count: FLOOD });
}

function line(label: string, value: string, goal?: string, met?: boolean) {
  const head = `  ${label.padEnd(44)}${value.padEnd(28)}`;
  console.log(
    goal === undefined ? head.trimEnd() : `${head}goal ${goal}: ${met ? 'met' : 'MISSED'}`,
  );
}

export const pictureFlood: BenchSection = {
  name: 'picture-flood',
  description: `one user's pictures while ${FLOOD} picture addresses the server never handed out arrive at once`,
  async run() {
    const server = await startLocalServer({ SIGN_IN_RATE_LIMIT: '0' });
    const pool = new Piscina<FloodJob, FloodFigures>({
      filename: join(__dirname, 'pictureFloodClient.ts'),
      minThreads: 1,
      maxThreads: 1,
    });
    try {
      const run = Date.now().toString(36);
      const { idToken } = await call<{ idToken: string }>(
        server.base,
        '/auth/anonymous',
        undefined,
        'POST',
      );
      const addresses = await userPictures(server.base, idToken, run);
      const quiet: number[] = [];
      for (const url of addresses.slice(0, USER_PICTURES)) quiet.push(await timed(url));

      const during: number[] = [];
      const waves: FloodFigures[] = [];
      let wave = 0;
      let flooding = floodWave(pool, server.base, wave++);
      // The flood's requests are all on their way before the user asks.
      await new Promise((resolve) => setTimeout(resolve, 100));
      for (const url of addresses.slice(USER_PICTURES)) {
        during.push(await timed(url));
        const finished = await Promise.race([flooding, Promise.resolve(undefined)]);
        if (finished && wave < MAX_WAVES) {
          waves.push(finished);
          flooding = floodWave(pool, server.base, wave++);
        }
      }
      waves.push(await flooding);
      const floodRequests = waves.reduce((n, w) => n + w.notFound + w.other, 0);
      const notFound = waves.reduce((n, w) => n + w.notFound, 0);
      const worst = percentile(during, 100);
      line('machine', 'shared with other work: figures are noisy');
      line(
        'user picture (each drawn anew), no flood',
        `p50 ${millis(percentile(quiet, 50))}, max ${millis(percentile(quiet, 100))}`,
      );
      line(
        `user picture during ${FLOOD} unknown addresses`,
        `p50 ${millis(percentile(during, 50))}, max ${millis(worst)}`,
        `≤ ${GOAL_MS} ms`,
        worst <= GOAL_MS,
      );
      line(
        'flood requests answered 404',
        `${notFound} of ${floodRequests} (${waves.length} waves)`,
        'all',
        notFound === floodRequests,
      );
      line('flood wave answered within', millis(Math.max(...waves.map((w) => w.ms))));
    } finally {
      await pool.destroy();
      await server.stop();
    }
  },
};
