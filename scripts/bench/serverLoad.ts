// 200 creations at once, each polled once a second until it is finished, as the generating
// screen does; prints the "result/status" latency and the server's peak memory.
import { startLocalServer } from './localServer';
import { mebibytes, millis, percentile, type BenchSection } from './types';

const CREATIONS = Number(process.env.BENCH_CREATIONS ?? 200);
const POLL_MS = 1000;
const GIVE_UP_MS = 120_000;

interface Envelope<T> {
  success: boolean;
  data: T;
  error?: string;
}

async function call<T>(base: string, method: string, path: string, token?: string): Promise<T> {
  const response = await fetch(base + path, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  const body = (await response.json()) as Envelope<T>;
  if (!response.ok)
    throw new Error(`${method} ${path}: HTTP ${response.status} ${body.error ?? ''}`);
  return body.data;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function oneCreation(base: string, index: number, latencies: number[]): Promise<string> {
  const { idToken } = await call<{ idToken: string }>(base, 'POST', '/auth/anonymous');
  const prompt = encodeURIComponent(`Bench creation ${index}`);
  const { id } = await call<{ id: string }>(
    base,
    'POST',
    `/publisher/process?prompt=${prompt}&style=${encodeURIComponent('8K Cinematic')}`,
    idToken,
  );
  const started = Date.now();
  while (Date.now() - started < GIVE_UP_MS) {
    const sent = performance.now();
    const status = await call<{ status: string }>(
      base,
      'GET',
      `/result/status?id=${encodeURIComponent(id)}`,
      idToken,
    );
    latencies.push(performance.now() - sent);
    if (status.status === 'COMPLETED' || status.status.includes('ERROR')) return status.status;
    await sleep(POLL_MS);
  }
  return 'TIMED OUT';
}

export const serverLoad: BenchSection = {
  name: 'server',
  description: `${CREATIONS} concurrent creations against the local API server, polled once a second`,
  async run() {
    const server = await startLocalServer();
    try {
      const stats = () =>
        call<{ creations: number; memory: { rss: number; peakRss: number } }>(
          server.base,
          'GET',
          '/__admin/stats',
        );
      const before = await stats();
      let peakSampled = before.memory.rss;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          peakSampled = Math.max(peakSampled, (await stats()).memory.rss);
          await sleep(250);
        }
      })();

      const latencies: number[] = [];
      const started = Date.now();
      const outcomes = await Promise.all(
        Array.from({ length: CREATIONS }, (_, i) => oneCreation(server.base, i, latencies)),
      );
      const elapsed = Date.now() - started;
      sampling = false;
      await sampler;
      const after = await stats();

      const completed = outcomes.filter((o) => o === 'COMPLETED').length;
      console.log(
        `  creations completed:       ${completed} of ${CREATIONS} in ${(elapsed / 1000).toFixed(1)} s`,
      );
      console.log(`  "result/status" requests:  ${latencies.length}`);
      console.log(`  "result/status" p50:       ${millis(percentile(latencies, 50))}`);
      console.log(`  "result/status" p99:       ${millis(percentile(latencies, 99))}`);
      console.log(`  "result/status" max:       ${millis(Math.max(...latencies))}`);
      console.log(`  server memory at start:    ${mebibytes(before.memory.rss)}`);
      console.log(
        `  server peak memory (RSS):  ${mebibytes(peakSampled)} sampled under load, ${mebibytes(after.memory.peakRss)} process peak`,
      );
      console.log(`  creations held afterwards: ${after.creations}`);
      if (completed !== CREATIONS) {
        throw new Error(
          `only ${completed} of ${CREATIONS} creations completed: ${[...new Set(outcomes)].join(', ')}`,
        );
      }
    } finally {
      await server.stop();
    }
  },
};
