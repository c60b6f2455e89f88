// Pictures for the picture route, drawn by a pool of worker threads so that the event loop only
// answers requests. A creation's frames are drawn ahead while it runs, earliest need first; a
// picture someone is waiting for goes before every frame drawn ahead, and frames drawn ahead
// always leave it a thread.
import { createHash } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { Piscina } from 'piscina';

import type { DrawJob } from './drawing';
import { HttpError } from './envelope';
import { unpackFrames } from './framePack';
import { PictureCache } from './pictureCache';
import { bundledWorker } from './workerScript';

export interface ArtRequest {
  prompt: string;
  style: string;
  /** Mixed into the picture when a creation had an input image. */
  seed?: string;
  size: number;
  /** Frame number from 1 to `stages`; `stages` itself is the finished picture. */
  stage: number;
  stages: number;
}

/** The frames of one creation to draw ahead: stages 1 to `shown` of `stages`. */
export interface FrameSet {
  prompt: string;
  style: string;
  seed: string;
  size: number;
  stages: number;
  shown: number;
  /** Until when the creation's frames are kept before other pictures (its end, and a little). */
  keepUntil?: number;
}

export interface RenderedPicture {
  png: Buffer;
  etag: string;
}

/** One worker for each core but the one the server's event loop runs on. */
export const defaultPictureWorkers = () => Math.max(1, availableParallelism() - 1);

export const DEFAULT_PICTURE_CACHE_BYTES = 512 * 1024 * 1024;

interface Job {
  draw: DrawJob;
  keys: string[];
  urgent: boolean;
  started: boolean;
  /** Whether it was taken from the queue of frames drawn ahead. */
  ahead?: boolean;
}

interface Pending {
  job: Job;
  promise: Promise<RenderedPicture>;
  resolve(picture: RenderedPicture): void;
  reject(error: unknown): void;
}

/** Queue of jobs in the order they came; a job taken out elsewhere is skipped. */
class JobQueue {
  private items: Job[] = [];
  private head = 0;

  push(job: Job) {
    this.items.push(job);
  }

  next(): Job | undefined {
    while (this.head < this.items.length) {
      const job = this.items[this.head++];
      if (this.head > 1024 && this.head * 2 > this.items.length) {
        this.items = this.items.slice(this.head);
        this.head = 0;
      }
      if (!job.started) return job;
    }
    return undefined;
  }

  get length() {
    return this.items.length - this.head;
  }
}

function pictureKey(
  prompt: string,
  style: string,
  seed: string,
  size: number,
  stage: number,
  stages: number,
) {
  const finished = stage >= stages;
  return JSON.stringify([prompt, style, seed, size, finished ? 1 : stage, finished ? 1 : stages]);
}

const setKey = (prompt: string, style: string, seed: string, size: number) =>
  JSON.stringify([prompt, style, seed, size]);

export class PictureMaker {
  private readonly pool: Piscina<DrawJob, Uint8Array>;
  private readonly threads: number;
  private readonly pngs: PictureCache;
  /** Until when the frames of each running creation's pictures are kept. */
  private readonly keepUntil = new Map<string, number>();
  private readonly pending = new Map<string, Pending>();
  private readonly urgent = new JobQueue();
  // Frames drawn ahead: each creation's first frame, shown as soon as it is listed, comes
  // before the other frames, which the app shows only once the creation is complete.
  private readonly soon = new JobQueue();
  private readonly later = new JobQueue();
  private running = 0;
  private runningAhead = 0;
  private drawn = 0;
  /** Jobs in the threads now. */
  private readonly drawing = new Set<Promise<void>>();
  private closed = false;

  constructor(
    threads = defaultPictureWorkers(),
    /** Pictures that may wait to be drawn for someone at one time; beyond it they are refused. */
    private readonly maxWaiting = 4096,
    cacheBytes = DEFAULT_PICTURE_CACHE_BYTES,
    private readonly now: () => number = Date.now,
  ) {
    this.threads = threads;
    this.pngs = new PictureCache(cacheBytes, now);
    this.pool = new Piscina({
      filename: bundledWorker(join(__dirname, 'pictureWorker.ts')),
      // The bundle is plain JavaScript: no TypeScript loader in the threads.
      execArgv: [],
      // Every thread starts with the server, so no request waits for one to load.
      minThreads: threads,
      maxThreads: threads,
      // Drawing yields the processor to the event loop, which answers every request.
      niceIncrement: 10,
    });
  }

  /** Resolves once every thread has loaded and drawn a first small picture. */
  async warm() {
    await Promise.all(
      Array.from({ length: this.threads }, (_, i) =>
        this.pool.run({ prompt: `warm ${i}`, style: '', seed: '', size: 8, stages: 1, draw: [1] }),
      ),
    );
  }

  /** A picture, from the cache or drawn now, before any frame drawn ahead. */
  render(request: ArtRequest): Promise<RenderedPicture> {
    const { prompt, style, size, stage, stages } = request;
    const seed = request.seed ?? '';
    const key = pictureKey(prompt, style, seed, size, stage, stages);
    const cached = this.pngs.get(key);
    if (cached) return Promise.resolve(cached);
    const pending = this.pending.get(key);
    if (pending) {
      if (!pending.job.started && !pending.job.urgent) {
        pending.job.urgent = true;
        this.urgent.push(pending.job);
      }
      return pending.promise;
    }
    if (this.urgent.length >= this.maxWaiting) {
      return Promise.reject(new HttpError(503, 'The server is busy drawing; try again shortly.'));
    }
    const job = this.enqueue({ prompt, style, seed, size, stages, draw: [stage] }, this.urgent);
    this.pump();
    return this.pending.get(job.keys[0])!.promise;
  }

  /** Queues the frames of a creation that are neither drawn nor on their way. */
  prepare(set: FrameSet) {
    const { prompt, style, seed, size, stages } = set;
    if (set.keepUntil !== undefined)
      this.keepFramesUntil(setKey(prompt, style, seed, size), set.keepUntil);
    const draw: number[] = [];
    for (let stage = 1; stage <= Math.min(set.shown, stages); stage++) {
      const key = pictureKey(prompt, style, seed, size, stage, stages);
      if (!this.pending.has(key) && this.pngs.get(key) === undefined) draw.push(stage);
    }
    if (draw.length === 0) return;
    const job = (frames: number[], queue: JobQueue) =>
      this.enqueue({ prompt, style, seed, size, stages, draw: frames }, queue);
    if (draw[0] === 1) job([1], this.soon);
    if (draw.some((stage) => stage > 1)) job(draw.filter((stage) => stage > 1), this.later);
    this.pump();
  }

  private keepFramesUntil(key: string, until: number) {
    const now = this.now();
    // Entries come roughly in the order they end; those ended are dropped from the front.
    for (const [old, end] of this.keepUntil) {
      if (end > now) break;
      this.keepUntil.delete(old);
    }
    this.keepUntil.delete(key);
    this.keepUntil.set(key, Math.max(until, this.keepUntil.get(key) ?? 0));
  }

  private enqueue(draw: DrawJob, queue: JobQueue): Job {
    const { prompt, style, seed, size, stages } = draw;
    const keys = draw.draw.map((stage) => pictureKey(prompt, style, seed, size, stage, stages));
    const job: Job = { draw, keys, urgent: queue === this.urgent, started: false };
    for (const key of keys) {
      let resolve!: Pending['resolve'];
      let reject!: Pending['reject'];
      const promise = new Promise<RenderedPicture>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      // Nobody may be waiting for a frame drawn ahead; its failure is no crash.
      promise.catch(() => undefined);
      this.pending.set(key, { job, promise, resolve, reject });
    }
    queue.push(job);
    return job;
  }

  private pump() {
    // Frames drawn ahead leave one thread free, so a picture someone waits for never queues
    // behind them.
    const aheadThreads = Math.max(1, this.threads - 1);
    while (!this.closed && this.running < this.threads) {
      let job = this.urgent.next();
      if (job === undefined && this.runningAhead < aheadThreads) {
        job = this.soon.next() ?? this.later.next();
        if (job) job.ahead = true;
      }
      if (job === undefined) return;
      job.started = true;
      this.running += 1;
      if (job.ahead) this.runningAhead += 1;
      const drawing = this.pool.run(job.draw).then(
        (packed) => this.finish(job, unpackFrames(packed)),
        (error: unknown) => this.finish(job, undefined, error),
      );
      this.drawing.add(drawing);
      void drawing.finally(() => this.drawing.delete(drawing));
    }
  }

  private finish(job: Job, pngs: Buffer[] | undefined, error?: unknown) {
    this.running -= 1;
    if (job.ahead) this.runningAhead -= 1;
    const { prompt, style, seed, size } = job.draw;
    const keepUntil = this.keepUntil.get(setKey(prompt, style, seed, size));
    job.keys.forEach((key, i) => {
      const pending = this.pending.get(key);
      if (pending?.job !== job) return;
      this.pending.delete(key);
      const png = pngs?.[i];
      if (png === undefined) {
        pending.reject(error ?? new Error('The picture was not drawn.'));
        return;
      }
      this.drawn += 1;
      const picture = { png, etag: `"${createHash('sha1').update(key).digest('base64url')}"` };
      this.pngs.set(key, picture, keepUntil);
      pending.resolve(picture);
    });
    this.pump();
  }

  /** Whether a picture is drawn and kept, so asking for it costs no drawing. */
  isDrawn(request: ArtRequest): boolean {
    const { prompt, style, size, stage, stages } = request;
    return (
      this.pngs.get(pictureKey(prompt, style, request.seed ?? '', size, stage, stages)) !==
      undefined
    );
  }

  /** Resolves once everything queued so far is drawn (or failed). */
  async settled() {
    await Promise.allSettled([...this.pending.values()].map((pending) => pending.promise));
  }

  /** Frames waiting to be drawn, and jobs being drawn. */
  queued() {
    return {
      urgent: this.urgent.length,
      ahead: this.soon.length + this.later.length,
      running: this.running,
    };
  }

  cachedBytes() {
    return this.pngs.weight;
  }

  /** Pictures drawn since the start. */
  drawnCount() {
    return this.drawn;
  }

  /** Bytes of pictures kept for running creations. */
  runningBytes() {
    return this.pngs.runningWeight;
  }

  async close() {
    this.closed = true;
    // The threads finish what they hold before they go: nothing is queued anew once closed.
    await Promise.allSettled([...this.drawing]);
    await this.pool.destroy();
    for (const pending of this.pending.values()) pending.reject(new Error('The server stopped.'));
    this.pending.clear();
  }
}
