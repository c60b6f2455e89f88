// Creations of distinct prompts at once against the local API server, each polled once a second
// to its end as the generating screen does (loadClient.ts). Prints the latencies of
// "result/status" and of the picture route, as the users saw them and as the server answered
// them, the server's event-loop delay and its peak memory, each beside its goal. A fresh server
// for every section, at the app's own pace (default queue, frame time and picture size).
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { Piscina } from 'piscina';

import type { ShardFigures, ShardJob } from './loadClient';
import { startLocalServer } from './localServer';
import { mebibytes, millis, percentile, type BenchSection } from './types';

const POLL_MS = 1000;
/**
 * How long the starts are spread over, 3 s unless set. The goal of every creation running at once
 * can only be met when each creation outlasts the part of the spread still left after its own
 * start.
 */
const START_SPREAD_MS = Number(process.env.BENCH_START_SPREAD_MS ?? 3000);
const PICTURE_P99_GOAL_MS = 500;
/**
 * By default a quarter of the machine's cores, kept between 1 and 4, so most are left to the
 * server under test: 2 cores give 1 thread, 12 give 3 and 64 give 4.
 */
const CLIENT_THREADS = Number(
  process.env.BENCH_CLIENT_THREADS ?? Math.max(1, Math.min(4, availableParallelism() >> 2)),
);

interface Timing {
  count: number;
  p50: number;
  p99: number;
  max: number;
}

interface Stats {
  creations: number;
  memory: { rss: number; peakRss: number };
  eventLoopDelayMs: { p50: number; p99: number; max: number };
  answerMs: Record<string, Timing>;
  pictureQueue: { urgent: number; ahead: number; running: number };
  pictureWorkers: number;
  picturesDrawn: number;
  pictureCacheBytes: number;
  cpuMs: number;
}

/**
 * The body is parsed before the status is checked, because a refusal carries its reason in the
 * same JSON and the thrown message quotes it.
 */
async function admin<T>(base: string, method: string, path: string): Promise<T> {
  const response = await fetch(`${base}/__admin${path}`, { method });
  const body = (await response.json()) as { data: T; error?: string };
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${body.error}`);
  return body.data;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The most creations running at one time, from when each started and ended. */
function peakConcurrency(spans: [number, number][]): number {
  // Each span becomes a step up at its start and a step down at its end, so a running sum over the
  // sorted steps is the number open at that moment.
  const events = spans.flatMap(([from, to]) => [
    [from, 1],
    [to, -1],
  ]);
  // At equal times the -1 sorts before the +1, so a creation ending in the millisecond another
  // starts is not counted as overlapping it: [0, 10] and [10, 20] give a peak of 1, not 2.
  events.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let running = 0;
  let peak = 0;
  for (const [, step] of events) {
    running += step;
    peak = Math.max(peak, running);
  }
  return peak;
}

/**
 * A row without a goal is information only and prints no verdict; with a goal, the caller decides
 * `met`, because some goals are upper limits and others exact counts.
 */
function line(label: string, value: string, goal?: string, met?: boolean) {
  const head = `  ${label.padEnd(44)}${value.padEnd(28)}`;
  console.log(
    goal === undefined ? head.trimEnd() : `${head}goal ${goal}: ${met ? 'met' : 'MISSED'}`,
  );
}

async function runLoad(creations: number) {
  // Many users on one address: the per-client sign-in limit is off.
  const server = await startLocalServer({
    SIGN_IN_RATE_LIMIT: '0',
    REFRESH_RATE_LIMIT: '0',
    PASSWORD_CHANGE_RATE_LIMIT: '0',
    ...(process.env.PICTURE_WORKERS ? { PICTURE_WORKERS: process.env.PICTURE_WORKERS } : {}),
  });
  let sampling = true;
  // Starts out resolved so that the `finally` block can await it even when a step before the
  // sampling loop throws.
  let sampler: Promise<void> = Promise.resolve();
  try {
    const stats = () => admin<Stats>(server.base, 'GET', '/stats');
    // Sent before the baseline is read and before any load, so that the timings read at the end
    // belong to this section's creations.
    await admin(server.base, 'DELETE', '/stats/timings');
    const before = await stats();
    line('machine', 'shared with other work: figures are noisy');
    let peakSampled = before.memory.rss;
    // Left running beside the load, not awaited here. It reads the resident memory, then pauses
    // 250 ms, so a sample comes a little less often than four times a second, and its own requests
    // are part of what the server handles.
    sampler = (async () => {
      while (sampling) {
        peakSampled = Math.max(peakSampled, (await stats()).memory.rss);
        await sleep(250);
      }
    })();

    const run = Date.now().toString(36);
    // Never more threads than creations, so no worker is handed an empty list of users.
    const threads = Math.min(CLIENT_THREADS, creations);
    const started = Date.now();
    const pool = new Piscina<ShardJob, ShardFigures>({
      filename: join(__dirname, 'loadClient.ts'),
      minThreads: threads,
      maxThreads: threads,
    });
    // Users are dealt out by remainder, so each number goes to exactly one thread and shard sizes
    // differ by at most one: 10 creations on 4 threads give 0,4,8 then 1,5,9 then 2,6 then 3,7.
    // All threads share one `run` value and the same `total`.
    const shards = await Promise.all(
      Array.from({ length: threads }, (_, shard) =>
        pool.run({
          base: server.base,
          run,
          users: Array.from({ length: creations }, (_, i) => i).filter(
            (i) => i % threads === shard,
          ),
          total: creations,
          startSpreadMs: START_SPREAD_MS,
          pollMs: POLL_MS,
        }),
      ),
    );
    // Taken before the pool is torn down, so the teardown is not in the wall time; starting the
    // worker threads is.
    const elapsed = Date.now() - started;
    await pool.destroy();
    sampling = false;
    // Waits for the loop to leave its last request or pause, so `peakSampled` no longer changes
    // when it is used below.
    await sampler;
    const after = await stats();

    // Joins one figure from all shards into a single list. Percentiles have to be taken over the
    // joined values, since those of separate shards cannot be combined. The casts are there
    // because the compiler does not follow the element type through `flatMap` for a generic key.
    const all = <K extends 'status' | 'pictures' | 'failures' | 'spans'>(key: K) =>
      shards.flatMap((s) => s[key] as ShardFigures[K][number][]) as ShardFigures[K];
    const status = all('status');
    const pictures = all('pictures');
    const failures = all('failures');
    const spans = all('spans');
    // A failure whose text starts with "picture" leaves its creation counted as completed: of 200
    // creations with 3 failures, one of them a picture's, 198 completed.
    const completed = creations - failures.filter((f) => !f.startsWith('picture')).length;
    const peakRunning = peakConcurrency(spans);
    const statusP99 = percentile(status, 99);
    const pictureP99 = percentile(pictures, 99);
    const served = after.answerMs;
    const loop = after.eventLoopDelayMs;
    // Takes the higher of the sampled readings and the peak the server reports itself.
    const peak = Math.max(peakSampled, after.memory.peakRss);
    // Divides by the time from the start to the last creation's end, not by `elapsed`: 30,000
    // polls over 60,000 ms give 500/s.
    const pollRate = (status.length / (Math.max(...spans.map(([, to]) => to)) - started)) * 1000;

    line(
      'creations completed',
      `${completed} of ${creations}`,
      `${creations}`,
      completed === creations,
    );
    line(
      'running at once (peak)',
      `${peakRunning} (started within ${START_SPREAD_MS / 1000} s)`,
      `${creations}`,
      peakRunning === creations,
    );
    line('sign-in limit', 'off: every user is on this one address');
    line('wall time (last picture in)', `${(elapsed / 1000).toFixed(1)} s`);
    line('"result/status" requests', `${status.length} (${pollRate.toFixed(0)}/s)`);
    line(
      '  polls skipped (answer later than 1 s)',
      `${shards.reduce((n, s) => n + s.skippedTicks, 0)}`,
    );
    line('"result/status" p50, as users saw it', millis(percentile(status, 50)));
    line('"result/status" p99, as users saw it', millis(statusP99), '≤ 50 ms', statusP99 <= 50);
    line('"result/status" max, as users saw it', millis(Math.max(...status)));
    const servedStatus = served['/result/status'];
    line(
      '"result/status" p50 / p99 in the server',
      `${millis(servedStatus.p50)} / ${millis(servedStatus.p99)}`,
    );
    line(
      'picture requests',
      `${pictures.length} (${(pictures.length / creations).toFixed(1)} a creation, ${mebibytes(shards.reduce((n, s) => n + s.pictureBytes, 0))})`,
    );
    // The server reports a running total, so the reading from before the load is subtracted.
    const drawn = after.picturesDrawn - before.picturesDrawn;
    line('pictures drawn', `${drawn} (${(drawn / creations).toFixed(2)} a creation)`);
    // All CPU time the server spent during the load is shared out over the pictures, polling and
    // sign-ins included. The floor of 1 avoids a division by zero when nothing was drawn.
    line(
      'server CPU per picture drawn',
      `${millis((after.cpuMs - before.cpuMs) / Math.max(1, drawn))} (${after.pictureWorkers} workers)`,
    );
    line('picture cache at the end', mebibytes(after.pictureCacheBytes));
    line('picture p50, as users saw it', millis(percentile(pictures, 50)));
    line(
      'picture p99, as users saw it',
      millis(pictureP99),
      `≤ ${PICTURE_P99_GOAL_MS} ms`,
      pictureP99 <= PICTURE_P99_GOAL_MS,
    );
    const servedPicture = served['/images/art.png'];
    line(
      'picture p50 / p99 in the server',
      `${millis(servedPicture.p50)} / ${millis(servedPicture.p99)}`,
    );
    line('server event-loop delay p99', millis(loop.p99), '≤ 20 ms', loop.p99 <= 20);
    line('server event-loop delay max', millis(loop.max));
    line('server memory at start', mebibytes(before.memory.rss));
    line('server peak memory (RSS)', mebibytes(peak), '≤ 1024 MiB', peak <= 1024 * 1024 * 1024);
    // The client threads' own lag is in every "as users saw it" figure above.
    line(
      'bench client event-loop delay p99',
      `${millis(Math.max(...shards.map((s) => s.loopDelayP99)))} (worst of ${threads} threads)`,
    );
    // Thrown only after the table is printed, so a failed run still shows its figures. The count
    // covers all failures, while the text names at most five different ones.
    if (failures.length > 0) {
      throw new Error(
        `${failures.length} failures: ${[...new Set(failures)].slice(0, 5).join('; ')}`,
      );
    }
  } finally {
    // Repeated here for a run that threw midway. The sampler has to end before the server stops,
    // or it would go on asking a closed port, and its own error is swallowed so that it does not
    // replace the one already being thrown.
    sampling = false;
    await sampler.catch(() => undefined);
    await server.stop();
  }
}

const loadSection = (creations: number): BenchSection => ({
  name: `server-${creations}`,
  description: `${creations} concurrent creations of distinct prompts against the local API server, each polled once a second to its end`,
  // Only a closure: no server starts until the section is run.
  run: () => runLoad(creations),
});

export const serverLoadSections: BenchSection[] = [200, 500, 1000].map(loadSection);
