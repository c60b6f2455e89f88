// Creations run on the clock: "QUEUED", then "PROCCESSING" with one more frame every frameMs,
// then "COMPLETED" (or "ERROR" halfway when the creation was set to fail). Nothing runs in the
// background: the state is worked out from the creation's age whenever it is asked for.
import { randomUUID } from 'node:crypto';

import { HttpError } from './envelope';

export interface CreationRecord {
  id: string;
  accountId: string;
  prompt: string;
  style: string;
  /** Input-image influence mixed into the picture; "" without one. */
  seed: string;
  createdAt: number;
  fails: boolean;
  title: string;
  liked: boolean;
}

export type Phase =
  | { status: 'QUEUED'; frames: 0 }
  | { status: 'PROCCESSING'; frames: number }
  | { status: 'COMPLETED'; frames: number }
  | { status: 'ERROR'; frames: number };

export interface Timing {
  queueMs: number;
  frameMs: number;
  frameCount: number;
}

export function phaseOf(record: CreationRecord, now: number, timing: Timing): Phase {
  const elapsed = now - record.createdAt;
  if (elapsed < timing.queueMs) return { status: 'QUEUED', frames: 0 };
  const shown = Math.min(
    timing.frameCount,
    Math.floor((elapsed - timing.queueMs) / timing.frameMs) + 1,
  );
  if (record.fails) {
    const failAt = Math.ceil(timing.frameCount / 2);
    return shown > failAt
      ? { status: 'ERROR', frames: failAt }
      : { status: 'PROCCESSING', frames: shown };
  }
  if (elapsed >= timing.queueMs + timing.frameCount * timing.frameMs) {
    return { status: 'COMPLETED', frames: timing.frameCount };
  }
  return { status: 'PROCCESSING', frames: shown };
}

export class Creations {
  private byId = new Map<string, CreationRecord>();
  private ofAccount = new Map<string, string[]>();

  constructor(
    private readonly now: () => number,
    private readonly timing: Timing,
    private readonly limits: { maxCreations: number; maxPerAccount: number },
  ) {}

  get size() {
    return this.byId.size;
  }

  /**
   * Starts a creation. Beyond the limits the oldest finished creations make room; running
   * ones are never dropped, so with none finished a new one is refused.
   */
  start(fields: Omit<CreationRecord, 'id' | 'createdAt' | 'title' | 'liked'>): CreationRecord {
    const own = this.ofAccount.get(fields.accountId) ?? [];
    if (own.length >= this.limits.maxPerAccount) {
      const oldest = own.find((id) => this.finished(id));
      if (oldest === undefined) {
        throw new HttpError(429, 'Too many creations are running; wait for one to finish.');
      }
      this.remove(oldest);
    }
    if (this.byId.size >= this.limits.maxCreations) {
      // Map order is creation order, so the first finished entry is the oldest.
      let oldest: string | undefined;
      for (const id of this.byId.keys()) {
        if (this.finished(id)) {
          oldest = id;
          break;
        }
      }
      if (oldest === undefined) {
        throw new HttpError(503, 'The server is busy with other creations; try again shortly.');
      }
      this.remove(oldest);
    }
    const record: CreationRecord = {
      ...fields,
      id: randomUUID(),
      createdAt: this.now(),
      title: '',
      liked: false,
    };
    this.byId.set(record.id, record);
    const list = this.ofAccount.get(record.accountId) ?? [];
    list.push(record.id);
    this.ofAccount.set(record.accountId, list);
    return record;
  }

  private finished(id: string): boolean {
    const record = this.byId.get(id);
    if (record === undefined) return false;
    const { status } = this.phase(record);
    return status === 'COMPLETED' || status === 'ERROR';
  }

  /** How many creations an account holds, running or finished. */
  countOf(accountId: string): number {
    return this.ofAccount.get(accountId)?.length ?? 0;
  }

  get(id: string): CreationRecord | undefined {
    return this.byId.get(id);
  }

  phase(record: CreationRecord): Phase {
    return phaseOf(record, this.now(), this.timing);
  }

  /** The phase at a given time; at Infinity, how the creation ends. */
  phaseAt(record: CreationRecord, time: number): Phase {
    return phaseOf(record, time, this.timing);
  }

  /** The account's finished creations, newest first. */
  outputsOf(accountId: string): CreationRecord[] {
    const ids = this.ofAccount.get(accountId) ?? [];
    const out: CreationRecord[] = [];
    for (let i = ids.length - 1; i >= 0; i--) {
      const record = this.byId.get(ids[i]);
      if (record && this.phase(record).status === 'COMPLETED') out.push(record);
    }
    return out;
  }

  remove(id: string) {
    const record = this.byId.get(id);
    if (record === undefined) return;
    this.byId.delete(id);
    const list = this.ofAccount.get(record.accountId);
    if (list) {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
      if (list.length === 0) this.ofAccount.delete(record.accountId);
    }
  }

  removeAccount(accountId: string) {
    for (const id of [...(this.ofAccount.get(accountId) ?? [])]) this.remove(id);
  }
}
