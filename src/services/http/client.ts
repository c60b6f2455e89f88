// The API client: four verb wrappers that add the bearer token, and the 401 hook.
// Nothing here writes a header, token or body to the log.
import { AxiosError, create, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { log } from '@/log';
import { USER } from '@/stores';

import type { ApiResponse } from '@/types';
import { getData } from '../storage';
import { alert } from './alert';
import { refreshTokenHandle } from './tokenRefresh';

export type ApiAnswer<T = unknown> = AxiosResponse<ApiResponse<T>>;

/** What `get` completes with. */
export interface GetSuccess<T = unknown> {
  response: ApiAnswer<T>;
}

/** What `post`, `put` and `delete_axios` complete with. */
export interface WriteSuccess<T = unknown> {
  res: ApiAnswer<T>;
}

/**
 * What every wrapper fails with. `err.response` is the server's answer (`status`, `data` with
 * its `error` text); without an answer (offline, connection lost) there is none. The error also
 * holds the request's headers: log only the status and the `error` text.
 */
export interface HttpFailure {
  err: AxiosError<ApiResponse>;
}

/** Something that may hold a body: a record, a multipart form, the empty text or nothing. */
export type RequestBody = object | string | null | undefined;

/** A request with no answer by then fails like one that got none, so no caller waits forever. */
export const REQUEST_TIMEOUT_MS = 60_000;

const client = create({
  timeout: REQUEST_TIMEOUT_MS,
  validateStatus: (status) => status >= 200 && status < 300,
});

// Repeated requests (made by the 401 hook) that were refused with 401 again, by time. The hook
// call that follows each of them is not refreshed again, so a server that refuses every token
// causes one refresh and one repeat, not a loop.
const refusedRepeats: number[] = [];
const REPEAT_MEMORY_MS = 10_000;
let repeating = 0;

function noteRefusedRepeat() {
  refusedRepeats.push(Date.now());
}

function takeRefusedRepeat(): boolean {
  const now = Date.now();
  while (refusedRepeats.length && now - refusedRepeats[0] > REPEAT_MEMORY_MS)
    refusedRepeats.shift();
  return refusedRepeats.shift() !== undefined;
}

async function bearer(): Promise<string> {
  const stored = await getData('authToken', 'obj');
  const token =
    stored && typeof stored === 'object' && typeof stored.authToken === 'string'
      ? stored.authToken
      : USER.idToken;
  return `Bearer ${token ?? ''}`;
}

function platformName(): string {
  return Platform.OS;
}

function toFailure(error: unknown): HttpFailure {
  if (error instanceof AxiosError) return { err: error as AxiosError<ApiResponse> };
  return { err: new AxiosError(error instanceof Error ? error.message : 'Request failed') };
}

function errorText(failure: HttpFailure): string | undefined {
  const text = failure.err.response?.data?.error;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

type Send = (headers: Record<string, string>) => Promise<ApiAnswer>;

async function send(
  request: Send,
  extraHeaders: Record<string, string>,
  alertOnFailure: boolean,
  repeated: boolean,
): Promise<ApiAnswer> {
  try {
    const authorization = await bearer();
    return await request({ authorization, ...extraHeaders });
  } catch (error) {
    const failure = toFailure(error);
    if (repeated && failure.err.response?.status === 401) noteRefusedRepeat();
    if (alertOnFailure) alert('Warrning', errorText(failure));
    throw failure;
  }
}

function bodyOf(body: RequestBody): object | string | undefined {
  return body === '' || body === null ? undefined : body;
}

/** GET without a body. Shows nothing on failure. */
export function get<T = unknown>(url: string): Promise<GetSuccess<T>> {
  const repeated = repeating > 0;
  return send((headers) => client.get(url, { headers }), {}, false, repeated).then((response) => ({
    response: response as ApiAnswer<T>,
  }));
}

/**
 * POST with a record as JSON, a multipart form as multipart, or no body. Creation requests
 * carry the platform's name, the profile photo goes as multipart. Shows "Warrning" on failure.
 */
export function post<T = unknown>(url: string, body?: RequestBody): Promise<WriteSuccess<T>> {
  const repeated = repeating > 0;
  const extra: Record<string, string> = {};
  if (url.includes('publisher/process')) extra['x-platform'] = platformName();
  if (url.includes('profilePhoto')) extra['Content-Type'] = 'multipart/form-data';
  return send((headers) => client.post(url, bodyOf(body), { headers }), extra, true, repeated).then(
    (res) => ({ res: res as ApiAnswer<T> }),
  );
}

/** PUT with a record as JSON. Shows "Warrning" on failure. */
export function put<T = unknown>(url: string, body?: RequestBody): Promise<WriteSuccess<T>> {
  const repeated = repeating > 0;
  return send((headers) => client.put(url, bodyOf(body), { headers }), {}, true, repeated).then(
    (res) => ({ res: res as ApiAnswer<T> }),
  );
}

/** DELETE without a body. Shows "Warrning" on failure. */
export function delete_axios<T = unknown>(url: string): Promise<WriteSuccess<T>> {
  const repeated = repeating > 0;
  return send((headers) => client.delete(url, { headers }), {}, true, repeated).then((res) => ({
    res: res as ApiAnswer<T>,
  }));
}

function runRepeat(rerun?: () => unknown) {
  if (!rerun) return;
  // Requests the re-run issues right away are marked, so their own 401 is not refreshed again.
  repeating += 1;
  try {
    const result = rerun();
    if (result instanceof Promise) {
      result.catch(() => log.warn('refresh token handle: the repeated request failed'));
    }
  } catch {
    log.warn('refresh token handle: the repeated request failed');
  } finally {
    repeating -= 1;
  }
}

/**
 * The 401 hook. On 401 it refreshes the tokens (one refresh is shared by every request refused
 * meanwhile) and then runs `rerun` once; on any other status, or none, it does nothing.
 * A repeated request that is refused again is not refreshed and not repeated again.
 * Returns at once. `rerun` should issue its request right away (not after an await).
 */
export function afterRefreshToken(status: number | null | undefined, rerun?: () => unknown): void {
  if (status !== 401) return;
  if (takeRefusedRepeat()) {
    log.warn('refresh token handle: refused again after a refresh, not repeated');
    return;
  }
  const refreshed = refreshTokenHandle();
  refreshed.then(
    () => {
      log.info('refresh token handle response ===>');
      runRepeat(rerun);
    },
    () => {
      log.warn('refresh token handle catch response ===>');
    },
  );
}
