// Faults a test can switch on: latency, a chosen status, a broken body, a creation that fails.

export type BrokenBody = 'malformed' | 'empty';

/** Request header that ties a request to one test's faults (browser tests run side by side). */
export const CLIENT_HEADER = 'x-test-client';

export interface FaultRule {
  /** Only requests that carry this value in the x-test-client header. Default: every request. */
  client?: string;
  /** Path without the leading "/" and without the query; a trailing "*" matches any rest. Default: every path. */
  path?: string;
  /** Only this method (GET, POST, PUT, DELETE). Default: every method. */
  method?: string;
  /** Wait this long before answering. */
  latencyMs?: number;
  /** Answer with this status instead of running the endpoint. */
  status?: number;
  /** The `error` text of an injected failure. */
  error?: string;
  /** Answer with a broken body (status 200 unless `status` is given) instead of running the endpoint. */
  body?: BrokenBody;
  /** Apply to the next n matching requests only. Default: until cleared. */
  times?: number;
}

export interface CreationFault {
  /** Only creations started with this x-test-client header. Default: every creation. */
  client?: string;
  /** Only creations whose prompt contains this text (any case). Default: every creation. */
  prompt?: string;
  /** Apply to the next n matching creations only. Default: until cleared. */
  times?: number;
}

export interface FaultSet {
  rules: FaultRule[];
  failCreations: CreationFault[];
}

export const emptyFaults = (): FaultSet => ({ rules: [], failCreations: [] });

export class FaultSpecError extends Error {}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const MAX_LATENCY_MS = 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultSpecError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new FaultSpecError(`${name} must be a non-empty text`);
  }
  return value;
}

function checkRule(raw: unknown, where: string): FaultRule {
  if (!isRecord(raw)) throw new FaultSpecError(`${where} must be an object`);
  const known = ['client', 'path', 'method', 'latencyMs', 'status', 'error', 'body', 'times'];
  const unknown = Object.keys(raw).filter((key) => !known.includes(key));
  if (unknown.length > 0)
    throw new FaultSpecError(`${where} has unknown fields: ${unknown.join(', ')}`);
  const rule: FaultRule = {};
  if (raw.client !== undefined) rule.client = text(raw.client, `${where}.client`);
  if (raw.path !== undefined) rule.path = text(raw.path, `${where}.path`).replace(/^\/+/, '');
  if (raw.method !== undefined) {
    const method = text(raw.method, `${where}.method`).toUpperCase();
    if (!METHODS.has(method))
      throw new FaultSpecError(`${where}.method must be GET, POST, PUT or DELETE`);
    rule.method = method;
  }
  if (raw.latencyMs !== undefined) {
    rule.latencyMs = wholeNumber(raw.latencyMs, `${where}.latencyMs`, 0, MAX_LATENCY_MS);
  }
  if (raw.status !== undefined) rule.status = wholeNumber(raw.status, `${where}.status`, 200, 599);
  if (raw.error !== undefined) rule.error = text(raw.error, `${where}.error`);
  if (raw.body !== undefined) {
    if (raw.body !== 'malformed' && raw.body !== 'empty') {
      throw new FaultSpecError(`${where}.body must be "malformed" or "empty"`);
    }
    rule.body = raw.body;
  }
  if (raw.times !== undefined) rule.times = wholeNumber(raw.times, `${where}.times`, 1, 1_000_000);
  if (rule.latencyMs === undefined && rule.status === undefined && rule.body === undefined) {
    throw new FaultSpecError(`${where} needs latencyMs, status or body`);
  }
  if (rule.status !== undefined && rule.status < 400 && rule.body === undefined) {
    throw new FaultSpecError(`${where}.status below 400 needs a broken body`);
  }
  return rule;
}

function checkCreationFault(raw: unknown, where: string): CreationFault {
  if (!isRecord(raw)) throw new FaultSpecError(`${where} must be an object`);
  const unknown = Object.keys(raw).filter((key) => !['client', 'prompt', 'times'].includes(key));
  if (unknown.length > 0) {
    throw new FaultSpecError(`${where} has unknown fields: ${unknown.join(', ')}`);
  }
  const fault: CreationFault = {};
  if (raw.client !== undefined) fault.client = text(raw.client, `${where}.client`);
  if (raw.prompt !== undefined) fault.prompt = text(raw.prompt, `${where}.prompt`);
  if (raw.times !== undefined) fault.times = wholeNumber(raw.times, `${where}.times`, 1, 1_000_000);
  return fault;
}

/** Checks a fault set given as JSON ({ rules, failCreations }); throws FaultSpecError with the reason. */
export function parseFaultSet(raw: unknown): FaultSet {
  if (!isRecord(raw))
    throw new FaultSpecError('faults must be an object with "rules" and "failCreations"');
  const unknown = Object.keys(raw).filter((key) => key !== 'rules' && key !== 'failCreations');
  if (unknown.length > 0)
    throw new FaultSpecError(`faults has unknown fields: ${unknown.join(', ')}`);
  const rules = raw.rules ?? [];
  const failCreations = raw.failCreations ?? [];
  if (!Array.isArray(rules)) throw new FaultSpecError('rules must be a list');
  if (!Array.isArray(failCreations)) throw new FaultSpecError('failCreations must be a list');
  return {
    rules: rules.map((rule, i) => checkRule(rule, `rules[${i}]`)),
    failCreations: failCreations.map((fault, i) =>
      checkCreationFault(fault, `failCreations[${i}]`),
    ),
  };
}

function pathMatches(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined || pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return path === pattern;
}

/** The live fault set; rules with `times` are used up as they match. */
export class Faults {
  private set: FaultSet;

  constructor(initial: FaultSet = emptyFaults()) {
    this.set = structuredClone(initial);
  }

  current(): FaultSet {
    return structuredClone(this.set);
  }

  replace(next: FaultSet) {
    this.set = structuredClone(next);
  }

  add(more: FaultSet) {
    this.set.rules.push(...structuredClone(more.rules));
    this.set.failCreations.push(...structuredClone(more.failCreations));
  }

  /** Drops the faults of one test client, or all of them. */
  clear(client?: string) {
    if (client === undefined) {
      this.set = emptyFaults();
      return;
    }
    this.set.rules = this.set.rules.filter((rule) => rule.client !== client);
    this.set.failCreations = this.set.failCreations.filter((fault) => fault.client !== client);
  }

  /** Matching rules for one request, merged: the longest latency, the first status or body. */
  forRequest(method: string, path: string, client?: string): FaultRule | undefined {
    const matched: FaultRule[] = [];
    for (const rule of this.set.rules) {
      if (rule.client !== undefined && rule.client !== client) continue;
      if (rule.method !== undefined && rule.method !== method) continue;
      if (!pathMatches(rule.path, path)) continue;
      matched.push(rule);
    }
    if (matched.length === 0) return undefined;
    for (const rule of matched) {
      if (rule.times !== undefined) rule.times -= 1;
    }
    this.set.rules = this.set.rules.filter((rule) => rule.times === undefined || rule.times > 0);
    const answer = matched.find((rule) => rule.status !== undefined || rule.body !== undefined);
    const latencyMs = Math.max(0, ...matched.map((rule) => rule.latencyMs ?? 0));
    return {
      latencyMs: latencyMs > 0 ? latencyMs : undefined,
      status: answer?.status,
      body: answer?.body,
      error: answer?.error,
    };
  }

  /** Whether a new creation with this prompt is to end in "ERROR". */
  creationFails(prompt: string, client?: string): boolean {
    const lower = prompt.toLowerCase();
    const fault = this.set.failCreations.find(
      (candidate) =>
        (candidate.client === undefined || candidate.client === client) &&
        (candidate.prompt === undefined || lower.includes(candidate.prompt.toLowerCase())),
    );
    if (fault === undefined) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.set.failCreations = this.set.failCreations.filter((f) => f !== fault);
      }
    }
    return true;
  }
}
