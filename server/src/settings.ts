// Settings of the local API server, read from the environment and checked before anything starts.
import { randomBytes } from 'node:crypto';

import { defaultPictureWorkers } from './pictures';
import { emptyFaults, FaultSpecError, parseFaultSet, type FaultSet } from './faults';

export interface ServerOptions {
  /** Address the server is reached at, used in picture addresses. Default: the address it listens on. */
  publicUrl?: string;
  /** Lifetime of an access token. */
  tokenTtlMs: number;
  /** How long a new creation stays "QUEUED". */
  queueMs: number;
  /** Time between two progress frames while "PROCCESSING". */
  frameMs: number;
  /** Progress frames of a creation; the last one is the finished picture. */
  frameCount: number;
  /** Creations kept in memory; the oldest are dropped beyond it. */
  maxCreations: number;
  /** Finished creations kept per account; the oldest are dropped beyond it. */
  maxOutputsPerUser: number;
  /** Edge of a full picture, in pixels; previews are half of it. */
  imageSize: number;
  maxPromptLength: number;
  maxUploadBytes: number;
  /** Browser origins allowed to call the API; "*" for any. */
  corsOrigins: string[] | '*';
  /** Whether the test-only admin routes under /__admin exist (they answer loopback callers only). */
  adminRoutes: boolean;
  /** Faults in force from the start. */
  faults: FaultSet;
  /** Cost of the password hash (scrypt N, a power of two). */
  scryptCost: number;
  /** Clock in milliseconds; tests replace it. */
  now: () => number;
  /** Write a line per request to the console. */
  logRequests: boolean;
  /** Worker threads that draw pictures. */
  pictureWorkers: number;
  /** Accounts kept; beyond it the oldest anonymous ones go, those without creations first. */
  maxAccounts: number;
  /** Bytes of uploaded photos kept, over every account; a photo beyond it is refused. */
  maxFileBytes: number;
  /** Requests a client may make a minute to each sign-in route (anonymous, e-mail, social, password reset); 0: no limit. */
  signInRateLimit: number;
  /** Token refreshes a client may make a minute; 0: no limit. */
  refreshRateLimit: number;
  /** Password changes a client may try a minute; 0: no limit. */
  passwordChangeRateLimit: number;
  /** Key that signs the picture addresses the server hands out. */
  pictureSecret: string;
  /** Bytes of drawn pictures kept; finished creations' frames go first. */
  pictureCacheBytes: number;
  /** A request head must arrive within this time, or the connection is closed. */
  headersTimeoutMs: number;
  /** A whole request (head and body) must arrive within this time. */
  requestTimeoutMs: number;
  /** A connection with nothing sent either way for this long is closed. */
  idleTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
}

export interface ListenSettings {
  host: string;
  port: number;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

export function defaultOptions(): ServerOptions {
  return {
    tokenTtlMs: 60 * 60 * 1000,
    queueMs: 1500,
    frameMs: 800,
    frameCount: 6,
    maxCreations: 20_000,
    maxOutputsPerUser: 500,
    imageSize: 512,
    maxPromptLength: 500,
    maxUploadBytes: 10 * 1024 * 1024,
    corsOrigins: '*',
    adminRoutes: false,
    faults: emptyFaults(),
    scryptCost: 16384,
    now: () => Date.now(),
    logRequests: false,
    pictureWorkers: defaultPictureWorkers(),
    maxAccounts: 20_000,
    maxFileBytes: 256 * 1024 * 1024,
    signInRateLimit: 60,
    refreshRateLimit: 60,
    passwordChangeRateLimit: 10,
    // A new key each start: the addresses handed out hold while this process runs.
    pictureSecret: randomBytes(32).toString('base64url'),
    pictureCacheBytes: 512 * 1024 * 1024,
    headersTimeoutMs: 5_000,
    requestTimeoutMs: 30_000,
    idleTimeoutMs: 10_000,
    keepAliveTimeoutMs: 5_000,
  };
}

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw.trim());
  if (!/^\d+$/.test(raw.trim()) || !Number.isSafeInteger(value) || value < min || value > max) {
    throw new SettingsError(
      `Bad setting ${name}=${JSON.stringify(raw)}: expected a whole number from ${min} to ${max}.`,
    );
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = raw.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off'].includes(value)) return false;
  throw new SettingsError(
    `Bad setting ${name}=${JSON.stringify(raw)}: expected 1 or 0 (true or false).`,
  );
}

function httpUrl(env: Env, name: string): string | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new SettingsError(
      `Bad setting ${name}=${JSON.stringify(raw)}: expected an http(s) address.`,
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(
      `Bad setting ${name}=${JSON.stringify(raw)}: expected an http(s) address.`,
    );
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}

function origins(env: Env, name: string): string[] | '*' {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '' || raw.trim() === '*') return '*';
  const list = raw
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  for (const origin of list) {
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      url = undefined;
    }
    if (url === undefined || url.origin !== origin) {
      throw new SettingsError(
        `Bad setting ${name}: ${JSON.stringify(origin)} is not an origin such as http://127.0.0.1:8081.`,
      );
    }
  }
  return list;
}

function faults(env: Env, name: string): FaultSet {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return emptyFaults();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new SettingsError(`Bad setting ${name}: not valid JSON.`);
  }
  try {
    return parseFaultSet(parsed);
  } catch (error) {
    if (error instanceof FaultSpecError)
      throw new SettingsError(`Bad setting ${name}: ${error.message}.`);
    throw error;
  }
}

function secret(env: Env, name: string): string | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  if (raw.length < 16) {
    // The value itself is never repeated in the message.
    throw new SettingsError(`Bad setting ${name}: expected at least 16 characters.`);
  }
  return raw;
}

/** Reads every setting; throws SettingsError naming the first bad one. */
export function readSettings(env: Env): { listen: ListenSettings; options: ServerOptions } {
  const defaults = defaultOptions();
  const host = (env.HOST ?? '').trim() || DEFAULT_HOST;
  if (!/^[A-Za-z0-9.:\-[\]]+$/.test(host)) {
    throw new SettingsError(
      `Bad setting HOST=${JSON.stringify(env.HOST)}: expected a host name or address.`,
    );
  }
  const listen = { host, port: wholeNumber(env, 'PORT', DEFAULT_PORT, 0, 65535) };
  const fixedFaults = faults(env, 'FAULTS');
  const latencyMs = wholeNumber(env, 'LATENCY_MS', 0, 0, 60_000);
  if (latencyMs > 0) fixedFaults.rules.push({ latencyMs });
  const frameCount = wholeNumber(env, 'FRAME_COUNT', defaults.frameCount, 1, 12);
  const options: ServerOptions = {
    ...defaults,
    publicUrl: httpUrl(env, 'PUBLIC_URL'),
    tokenTtlMs: wholeNumber(env, 'TOKEN_TTL_MS', defaults.tokenTtlMs, 1000, 30 * 24 * 3600 * 1000),
    queueMs: wholeNumber(env, 'QUEUE_MS', defaults.queueMs, 0, 600_000),
    frameMs: wholeNumber(env, 'FRAME_MS', defaults.frameMs, 10, 600_000),
    frameCount,
    maxCreations: wholeNumber(env, 'MAX_CREATIONS', defaults.maxCreations, 10, 10_000_000),
    imageSize: wholeNumber(env, 'IMAGE_SIZE', defaults.imageSize, 64, 1024),
    corsOrigins: origins(env, 'CORS_ORIGINS'),
    adminRoutes: flag(env, 'ADMIN_ROUTES', false),
    logRequests: flag(env, 'LOG_REQUESTS', false),
    pictureWorkers: wholeNumber(env, 'PICTURE_WORKERS', defaults.pictureWorkers, 1, 64),
    maxAccounts: wholeNumber(env, 'MAX_ACCOUNTS', defaults.maxAccounts, 10, 10_000_000),
    maxFileBytes: wholeNumber(env, 'MAX_FILE_BYTES', defaults.maxFileBytes, 1024 * 1024, 2 ** 40),
    signInRateLimit: wholeNumber(env, 'SIGN_IN_RATE_LIMIT', defaults.signInRateLimit, 0, 1_000_000),
    refreshRateLimit: wholeNumber(
      env,
      'REFRESH_RATE_LIMIT',
      defaults.refreshRateLimit,
      0,
      1_000_000,
    ),
    passwordChangeRateLimit: wholeNumber(
      env,
      'PASSWORD_CHANGE_RATE_LIMIT',
      defaults.passwordChangeRateLimit,
      0,
      1_000_000,
    ),
    pictureSecret: secret(env, 'PICTURE_SECRET') ?? defaults.pictureSecret,
    pictureCacheBytes: wholeNumber(
      env,
      'PICTURE_CACHE_BYTES',
      defaults.pictureCacheBytes,
      16 * 1024 * 1024,
      2 ** 40,
    ),
    headersTimeoutMs: wholeNumber(
      env,
      'HEADERS_TIMEOUT_MS',
      defaults.headersTimeoutMs,
      100,
      600_000,
    ),
    requestTimeoutMs: wholeNumber(
      env,
      'REQUEST_TIMEOUT_MS',
      defaults.requestTimeoutMs,
      100,
      3_600_000,
    ),
    idleTimeoutMs: wholeNumber(env, 'IDLE_TIMEOUT_MS', defaults.idleTimeoutMs, 100, 3_600_000),
    keepAliveTimeoutMs: wholeNumber(
      env,
      'KEEP_ALIVE_TIMEOUT_MS',
      defaults.keepAliveTimeoutMs,
      100,
      600_000,
    ),
    faults: fixedFaults,
  };
  if (options.requestTimeoutMs < options.headersTimeoutMs) {
    throw new SettingsError(
      'Bad settings: REQUEST_TIMEOUT_MS must not be shorter than HEADERS_TIMEOUT_MS.',
    );
  }
  return { listen, options };
}
