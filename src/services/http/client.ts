// The API client: four verb wrappers that add the bearer token, and the 401 hook.
// Nothing here writes a header, token or body to the log.
//
// Why it is shaped so: what the 401 layer needs to know about a request travels on the request
// itself, on its axios config (`requestFacts`): the token it left with, whether it is in effect
// a repeat (it left with the token a refresh has just brought, which no answer has taken yet),
// and what became of its "Warrning". The hook reads them from the failure it is handed, so a
// caller may await anything before calling it, and a re-run may await anything before it sends
// its request. No counter says which requests are repeats or quiet, and no list matches a hook
// call with a failure by time. What belongs to the tokens rather than to one request (the
// refresh under way, the token it brought until an answer takes it, the waits for the next
// renewal or sign-in) stays beside them in tokenRefresh. A refused write's alert waits for the
// outcome of the next renewal (shown when the refresh fails, dropped once new tokens are in, as
// the repeat then speaks for it), unless its caller settles it first (`showHeldAlert`, or the
// hook repeating it without a refresh). A caller that hands over its status alone is taken to
// have been refused with the current token: pass the failure whenever there is one.
import { AxiosError, create, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { log } from '@/log';
import { USER } from '@/stores';

import type { ApiRequestBody, ApiResponse } from '@/types';
import { getData } from '../storage';
import { alert } from './alert';
import { REQUEST_TIMEOUT_MS } from './limits';
import {
  isUntakenRenewal,
  nextRenewal,
  refreshTokenHandle,
  tokenTaken,
  untilSignedIn,
} from './tokenRefresh';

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

/** What a request carries for the 401 layer, on its axios config. */
export interface RequestFacts {
  /** The token it left with ('' without one). */
  token: string;
  /** It left with a renewed token no answer had taken yet: a refusal of it is not repaired. */
  repeat: boolean;
  /** Its "Warrning": none (a `get`, or asked without), pending until it fails, held, shown or dropped. */
  alert: 'none' | 'pending' | 'held' | 'shown' | 'dropped';
}

declare module 'axios' {
  interface AxiosRequestConfig {
    requestFacts?: RequestFacts;
  }
}

/** How one wrapper call is made. */
export interface RequestOptions {
  /** False for the app's own retries and repairs: their failure shows no "Warrning". */
  alerts?: boolean;
}

const client = create({
  timeout: REQUEST_TIMEOUT_MS,
  validateStatus: (status) => status >= 200 && status < 300,
});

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

/** The facts the refused request carried, when it was one of ours. */
function factsOf(failure: unknown): RequestFacts | undefined {
  const err = (failure as Partial<HttpFailure> | null | undefined)?.err;
  return err instanceof AxiosError ? err.config?.requestFacts : undefined;
}

function showWarning(failure: HttpFailure, facts?: RequestFacts) {
  if (facts) facts.alert = 'shown';
  alert('Warrning', errorText(failure));
}

/** Drops a held alert: a repeat is on its way and speaks for the refused request. */
function dropHeldAlert(facts: RequestFacts | undefined) {
  if (facts?.alert === 'held') facts.alert = 'dropped';
}

function holdAlert(failure: HttpFailure, facts: RequestFacts) {
  facts.alert = 'held';
  void nextRenewal().then((renewed) => {
    if (facts.alert !== 'held') return;
    if (renewed) facts.alert = 'dropped';
    else showWarning(failure, facts);
  });
}

type Send = (headers: Record<string, string>, facts: RequestFacts) => Promise<ApiAnswer>;

async function send(
  request: Send,
  extraHeaders: Record<string, string>,
  alerts: boolean,
): Promise<ApiAnswer> {
  const token = await currentToken();
  const facts: RequestFacts = {
    token,
    repeat: token !== '' && isUntakenRenewal(token),
    alert: alerts ? 'pending' : 'none',
  };
  try {
    const answer = await request({ authorization: `Bearer ${token}`, ...extraHeaders }, facts);
    tokenTaken(token);
    return answer;
  } catch (error) {
    const failure = toFailure(error);
    // The facts as the failure carries them (axios hands over a copy of its config).
    const carried = failure.err.config?.requestFacts ?? facts;
    if (failure.err.config) failure.err.config.requestFacts = carried;
    const status = failure.err.response?.status;
    if (status !== undefined && status !== 401) tokenTaken(token);
    if (carried.alert === 'pending') {
      // A first refusal goes to the token renewal, and its repeat speaks for it: the alert is
      // held back and shown only when there will be no repeat.
      if (status === 401 && !carried.repeat) holdAlert(failure, carried);
      else showWarning(failure, carried);
    }
    throw failure;
  }
}

function bodyOf(body: RequestBody): object | string | undefined {
  return body === '' || body === null ? undefined : body;
}

const alertsOf = (options?: RequestOptions) => options?.alerts !== false;

/** GET without a body. Shows nothing on failure. */
export function get<T = unknown>(url: string): Promise<GetSuccess<T>> {
  return send(
    (headers, requestFacts) => client.get(url, { headers, requestFacts }),
    {},
    false,
  ).then((response) => ({ response: response as ApiAnswer<T> }));
}

/**
 * POST with a record as JSON, a multipart form as multipart, or no body. Creation requests
 * carry the platform's name, the profile photo goes as multipart. Shows "Warrning" on failure
 * (for a 401 only when it is not made again after a token refresh), unless `options.alerts` is false.
 */
export function post<T = unknown>(
  url: string,
  body?: RequestBody,
  options?: RequestOptions,
): Promise<WriteSuccess<T>> {
  const extra: Record<string, string> = {};
  if (url.includes('publisher/process')) extra['x-platform'] = platformName();
  if (url.includes('profilePhoto')) extra['Content-Type'] = 'multipart/form-data';
  return send(
    (headers, requestFacts) => client.post(url, bodyOf(body), { headers, requestFacts }),
    extra,
    alertsOf(options),
  ).then((res) => ({ res: res as ApiAnswer<T> }));
}

/** PUT with a record as JSON. Shows "Warrning" on failure, as `post`. */
export function put<T = unknown>(
  url: string,
  body?: RequestBody,
  options?: RequestOptions,
): Promise<WriteSuccess<T>> {
  return send(
    (headers, requestFacts) => client.put(url, bodyOf(body), { headers, requestFacts }),
    {},
    alertsOf(options),
  ).then((res) => ({ res: res as ApiAnswer<T> }));
}

/** DELETE without a body. Shows "Warrning" on failure, as `post`. */
export function delete_axios<T = unknown>(
  url: string,
  options?: RequestOptions,
): Promise<WriteSuccess<T>> {
  return send(
    (headers, requestFacts) => client.delete(url, { headers, requestFacts }),
    {},
    alertsOf(options),
  ).then((res) => ({ res: res as ApiAnswer<T> }));
}

/**
 * Shows the "Warrning" that a refused write held back for the token refresh. For the callers
 * whose 401 does not go to `afterRefreshToken` (the like, the anonymous sign-in).
 */
export function showHeldAlert(failure: unknown): void {
  const facts = factsOf(failure);
  if (facts?.alert === 'held') showWarning(failure as HttpFailure, facts);
}

type Recovery<T> = { repeated: true; value: T } | { repeated: false };

async function recover<T>(
  status: number | null | undefined,
  rerun: (() => T | Promise<T>) | undefined,
  failure: unknown,
): Promise<Recovery<T>> {
  if (status !== 401) return { repeated: false };
  const current = await currentToken();
  // Without the failure, the refused request is taken to have left with the current token.
  const facts = factsOf(failure) ?? {
    token: current,
    repeat: current !== '' && isUntakenRenewal(current),
    alert: 'none',
  };
  if (facts.repeat) {
    // Refused again after a refresh: not refreshed and not repeated again, so a server that
    // refuses every token causes one refresh and one repeat, not a loop.
    log.warn('refresh token handle: refused again after a refresh, not repeated');
    return { repeated: false };
  }
  if (current === '' && !USER.refreshToken) {
    // No sign-in at all yet (a first start whose sign-in has not answered, or a sign-out):
    // made again once a sign-in has brought a token. No refresh, no sign-in of its own.
    await untilSignedIn();
  } else if (facts.token === current) {
    try {
      await refreshTokenHandle();
      log.info('refresh token handle response ===>');
    } catch {
      log.warn('refresh token handle catch response ===>');
      return { repeated: false };
    }
  }
  // A request sent with a token that has been renewed since needs no refresh of its own.
  if (!rerun) return { repeated: false };
  dropHeldAlert(facts);
  return { repeated: true, value: await rerun() };
}

/**
 * The 401 hook. On 401 it refreshes the tokens (one refresh is shared by every request refused
 * meanwhile) and then runs `rerun` once; on any other status, or none, it does nothing. A request
 * refused for a token that has been renewed since is just made again; one refused while there was
 * no sign-in at all is made again once a sign-in has brought a token. A repeated request that is
 * refused again is not refreshed and not repeated again. Returns at once. Passing the caught
 * `failure` lets the hook read what the refused request carried; without it the request is taken
 * to have left with the current token.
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
