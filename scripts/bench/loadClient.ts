// Users of the server-load bench, run in worker threads: a share of the users each, so the
// client's own event loop adds as little as it can to the latencies it measures. Each user signs
// in, starts a creation of its own prompt and polls it once a second on a fixed beat to its end,
// fetching the pictures the generating screen fetches: the first frame as soon as it is listed,
// and once the creation is complete the finished picture at once and then every other frame,
// one a second, as the screen steps through them. An address is fetched once (the browser keeps it).
import { monitorEventLoopDelay } from 'node:perf_hooks';
export interface ShardJob {
  base: string;
  run: string;
  /** Indices of this shard's users. */
  users: number[];
  total: number;
  startSpreadMs: number;
  pollMs: number;
}

export interface ShardFigures {
  status: number[];
  pictures: number[];
  pictureBytes: number;
  /** Beats that came while the previous poll still waited for its answer, so sent none. */
  skippedTicks: number;
  failures: string[];
  /** When each creation started and ended (epoch ms). */
  spans: [number, number][];
  /** How late this thread's event loop ran, p99 beyond its 10 ms sampling, in ms. */
  loopDelayP99: number;
}

const STYLES = ['8K Cinematic', 'Watercolor', 'Neon Glow', 'Oil Painting', 'Anime', 'Cyberpunk'];
const GIVE_UP_MS = 10 * 60_000;

interface Envelope<T> {
  success: boolean;
  data: T;
  error?: string;
}

interface Status {
  status: string;
  iterations: string[];
  url: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function call<T>(base: string, method: string, path: string, token?: string): Promise<T> {
  const response = await fetch(base + path, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  const body = (await response.json()) as Envelope<T>;
  if (!response.ok) {
    throw new Error(`${method} ${path.split('?')[0]}: HTTP ${response.status} ${body.error ?? ''}`);
  }
  return body.data;
}

async function fetchPicture(url: string, figures: ShardFigures) {
  const asked = performance.now();
  try {
    const response = await fetch(url);
    const bytes = (await response.arrayBuffer()).byteLength;
    figures.pictures.push(performance.now() - asked);
    figures.pictureBytes += bytes;
    if (!response.ok) figures.failures.push(`picture HTTP ${response.status}`);
  } catch (error) {
    figures.failures.push(`picture: ${(error as Error).message}`);
  }
}

async function oneUser(job: ShardJob, index: number, figures: ShardFigures) {
  const { base, pollMs } = job;
  const prompt = `Bench ${job.run} creation ${index}: a harbour at dawn`;
  const style = STYLES[index % STYLES.length];
  const { idToken } = await call<{ idToken: string }>(base, 'POST', '/auth/anonymous');
  const { id } = await call<{ id: string }>(
    base,
    'POST',
    `/publisher/process?prompt=${encodeURIComponent(prompt)}&style=${encodeURIComponent(style)}`,
    idToken,
  );
  const started = Date.now();
  const pictures: Promise<void>[] = [];
  const fetched = new Set<string>();
  const show = (url: string | undefined) => {
    if (!url || fetched.has(url)) return;
    fetched.add(url);
    pictures.push(fetchPicture(url, figures));
  };
  let outcome = 'TIMED OUT';
  let frames: string[] = [];
  for (let tick = 1; Date.now() - started < GIVE_UP_MS; tick++) {
    const sent = performance.now();
    const status = await call<Status>(
      base,
      'GET',
      `/result/status?id=${encodeURIComponent(id)}`,
      idToken,
    );
    figures.status.push(performance.now() - sent);
    frames = status.iterations;
    show(frames[0]);
    if (status.status === 'COMPLETED' || status.status.includes('ERROR')) {
      outcome = status.status;
      if (outcome === 'COMPLETED') show(status.url);
      break;
    }
    const due = started + tick * pollMs;
    const now = Date.now();
    if (now > due) {
      const missed = Math.floor((now - due) / pollMs) + 1;
      figures.skippedTicks += missed;
      tick += missed;
    }
    await sleep(Math.max(0, started + tick * pollMs - Date.now()));
  }
  // The screen steps through the frames once a second after the end, with no more polling.
  if (outcome === 'COMPLETED') {
    for (const frame of frames.slice(1)) {
      await sleep(pollMs);
      show(frame);
    }
  }
  figures.spans.push([started, Date.now()]);
  await Promise.all(pictures);
  if (outcome !== 'COMPLETED') figures.failures.push(outcome);
}

export async function runShard(job: ShardJob): Promise<ShardFigures> {
  const figures: ShardFigures = {
    status: [],
    pictures: [],
    pictureBytes: 0,
    skippedTicks: 0,
    failures: [],
    spans: [],
    loopDelayP99: 0,
  };
  const loop = monitorEventLoopDelay({ resolution: 10 });
  loop.enable();
  const outcomes = await Promise.allSettled(
    job.users.map(async (index) => {
      // Users start evenly over the spread, so polls come at an even rate, not in one burst.
      await sleep((index / job.total) * job.startSpreadMs);
      await oneUser(job, index, figures);
    }),
  );
  loop.disable();
  figures.loopDelayP99 = Math.max(0, loop.percentile(99) / 1e6 - 10);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') figures.failures.push(String(outcome.reason));
  }
  return figures;
}

export default runShard;
