// The API client: four verb wrappers that add the bearer token, and the 401 hook.
// Nothing here writes a header, token or body to the log.
import { AxiosError, create, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { log } from '@/log';
import { USER } from '@/stores';

import type { ApiRequestBody, ApiResponse } from '@/types';
import { getData } from '../storage';
import { alert } from './alert';
import { REQUEST_TIMEOUT_MS } from './limits';
import { refreshTokenHandle } from './tokenRefresh';

export { REQUEST_TIMEOUT_MS };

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

/** A body of the API's contract, a multipart form, the empty text or nothing. */
export type RequestBody = ApiRequestBody | FormData | '' | null | undefined;

const client = create({
  timeout: REQUEST_TIMEOUT_MS,
  validateStatus: (status) => status >= 200 && status < 300,
});

/** What the client remembers of a refused request: the token it carried and how it was sent. */
interface Refusal {
  token: string;
  /** Made by the 401 hook as the repeat of a refused request. */
  repeat: boolean;
  /** The "Warrning" held back while the refusal goes to the token refresh. */
  heldAlert?: () => void;
  at: number;
}

const refusals = new WeakMap<HttpFailure, Refusal>();
// 401 failures not yet handed to the hook, in arrival order. A caller that passes only the
// status calls the hook right after its failure, so it is matched with the latest of them.
const unclaimed: HttpFailure[] = [];
const UNCLAIMED_MEMORY_MS = 2_000;

// Requests issued while these are above 0 are repeats of refused requests, or quiet (they show
// no "Warrning": retries the app makes on its own).
let repeating = 0;
let quiet = 0;

async function currentToken(): Promise<string> {
  const stored = await getData('authToken', 'obj');
  const token =
    stored && typeof stored === 'object' && typeof stored.authToken === 'string'
      ? stored.authToken
      : USER.idToken;
  return token ?? '';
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

function noteRefusal(failure: HttpFailure, refusal: Refusal) {
  refusals.set(failure, refusal);
  const now = Date.now();
  while (unclaimed.length && now - (refusals.get(unclaimed[0])?.at ?? 0) > UNCLAIMED_MEMORY_MS) {
    unclaimed.shift();
  }
  unclaimed.push(failure);
}

async function send(
  request: Send,
  extraHeaders: Record<string, string>,
  alertOnFailure: boolean,
): Promise<ApiAnswer> {
  const repeat = repeating > 0;
  const alerts = alertOnFailure && quiet === 0;
  let token = '';
  try {
    token = await currentToken();
    return await request({ authorization: `Bearer ${token}`, ...extraHeaders });
  } catch (error) {
    const failure = toFailure(error);
    const showAlert = () => alert('Warrning', errorText(failure));
    if (failure.err.response?.status === 401) {
      // A first refusal goes to the token refresh, and its repeat speaks for it: the alert
      // is held back and shown only when there will be no repeat.
      const holdAlert = alerts && !repeat;
      noteRefusal(failure, {
        token,
        repeat,
        heldAlert: holdAlert ? showAlert : undefined,
        at: Date.now(),
      });
      if (alerts && !holdAlert) showAlert();
    } else if (alerts) {
      showAlert();
    }
    throw failure;
  }
}

function bodyOf(body: RequestBody): object | string | undefined {
  return body === '' || body === null ? undefined : body;
}

/** GET without a body. Shows nothing on failure. */
export function get<T = unknown>(url: string): Promise<GetSuccess<T>> {
  return send((headers) => client.get(url, { headers }), {}, false).then((response) => ({
    response: response as ApiAnswer<T>,
  }));
}

/**
 * POST with a record as JSON, a multipart form as multipart, or no body. Creation requests
 * carry the platform's name, the profile photo goes as multipart. Shows "Warrning" on failure
 * (for a 401 only when it is not made again after a token refresh).
 */
export function post<T = unknown>(url: string, body?: RequestBody): Promise<WriteSuccess<T>> {
  const extra: Record<string, string> = {};
  if (url.includes('publisher/process')) extra['x-platform'] = platformName();
  if (url.includes('profilePhoto')) extra['Content-Type'] = 'multipart/form-data';
  return send((headers) => client.post(url, bodyOf(body), { headers }), extra, true).then(
    (res) => ({ res: res as ApiAnswer<T> }),
  );
}

/** PUT with a record as JSON. Shows "Warrning" on failure, as `post`. */
export function put<T = unknown>(url: string, body?: RequestBody): Promise<WriteSuccess<T>> {
  return send((headers) => client.put(url, bodyOf(body), { headers }), {}, true).then((res) => ({
    res: res as ApiAnswer<T>,
  }));
}

/** DELETE without a body. Shows "Warrning" on failure, as `post`. */
export function delete_axios<T = unknown>(url: string): Promise<WriteSuccess<T>> {
  return send((headers) => client.delete(url, { headers }), {}, true).then((res) => ({
    res: res as ApiAnswer<T>,
  }));
}

/** Runs `work`; the requests it issues right away show no "Warrning" when they fail. */
export function withoutAlerts<T>(work: () => T): T {
  quiet += 1;
  try {
    return work();
  } finally {
    quiet -= 1;
  }
}

/**
 * Shows the "Warrning" that a refused write held back for the token refresh. For the callers
 * whose 401 does not go to `afterRefreshToken` (the like, the anonymous sign-in).
 */
export function showHeldAlert(failure: unknown): void {
  const at = unclaimed.indexOf(failure as HttpFailure);
  if (at >= 0) unclaimed.splice(at, 1);
  const refusal = refusals.get(failure as HttpFailure);
  const held = refusal?.heldAlert;
  if (!refusal || !held) return;
  refusal.heldAlert = undefined;
  held();
}

/** The refusal a hook call is about: the given failure, or else the latest one not yet handed over. */
function claim(failure: unknown): Refusal | undefined {
  let claimed: HttpFailure | undefined;
  const given = failure as HttpFailure | undefined;
  if (given && refusals.has(given)) {
    claimed = given;
    const at = unclaimed.indexOf(given);
    if (at >= 0) unclaimed.splice(at, 1);
  } else {
    const now = Date.now();
    while (unclaimed.length && now - (refusals.get(unclaimed[0])?.at ?? 0) > UNCLAIMED_MEMORY_MS) {
      unclaimed.shift();
    }
    claimed = unclaimed.pop();
  }
  return claimed ? refusals.get(claimed) : undefined;
}

function runRepeat<T>(rerun: () => T | Promise<T>): Promise<T> {
  // Requests the re-run issues right away are marked, so their own 401 is not refreshed again.
  repeating += 1;
  try {
    return Promise.resolve(rerun());
  } catch (error) {
    return Promise.reject(error);
  } finally {
    repeating -= 1;
  }
}

type Recovery<T> = { repeated: true; value: T } | { repeated: false };

async function recover<T>(
  status: number | null | undefined,
  rerun: (() => T | Promise<T>) | undefined,
  failure: unknown,
): Promise<Recovery<T>> {
  if (status !== 401) return { repeated: false };
  const refusal = claim(failure);
  if (refusal?.repeat) {
    // Refused again after a refresh: not refreshed and not repeated again, so a server that
    // refuses every token causes one refresh and one repeat, not a loop.
    log.warn('refresh token handle: refused again after a refresh, not repeated');
    return { repeated: false };
  }
  // A request sent with a token that has been renewed since needs no refresh of its own. With
  // no token at all (a sign-in under way) it waits for the refresh step, which waits for it.
  const current = refusal === undefined ? '' : await currentToken();
  const stale = refusal !== undefined && current !== '' && refusal.token !== current;
  if (!stale) {
    try {
      await refreshTokenHandle();
      log.info('refresh token handle response ===>');
    } catch {
      log.warn('refresh token handle catch response ===>');
      refusal?.heldAlert?.();
      return { repeated: false };
    }
  }
  if (!rerun) return { repeated: false };
  return { repeated: true, value: await runRepeat(rerun) };
}

/**
 * The 401 hook. On 401 it refreshes the tokens (one refresh is shared by every request refused
 * meanwhile) and then runs `rerun` once; on any other status, or none, it does nothing. A request
 * refused for a token that has been renewed since is just made again. A repeated request that is
 * refused again is not refreshed and not repeated again. Returns at once. `rerun` should issue
 * its request right away (not after an await). Passing the caught `failure` lets the hook tell
 * exactly which request was refused; without it the latest refusal not yet handed over is taken.
 */
export function afterRefreshToken(
  status: number | null | undefined,
  rerun?: () => unknown,
  failure?: unknown,
): void {
  recover(status, rerun, failure).catch(() => {
    log.warn('refresh token handle: the repeated request failed');
  });
}

/**
 * As `afterRefreshToken`, for a caller that carries on with the repeat's outcome: completes with
 * what the repeat completes with, or with undefined when there is no repeat.
 */
export async function repeatAfterRefresh<T>(
  status: number | null | undefined,
  rerun: () => T | Promise<T>,
  failure?: unknown,
): Promise<T | undefined> {
  const outcome = await recover(status, rerun, failure);
  return outcome.repeated ? outcome.value : undefined;
}
