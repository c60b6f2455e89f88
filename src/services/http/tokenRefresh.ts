// The token refresh: the refresh token of the current sign-in is exchanged at the cloud
// authentication service for a new access token (and possibly a new refresh token). When the
// service refuses the refresh token itself, the sign-in is made again from the stored records.
import axios, { isAxiosError } from 'axios';

import { config } from '@/config';
import { log } from '@/log';
import { USER } from '@/stores';

import type { AuthUser, RefreshTokenAnswer, RefreshTokenRequest } from '@/types';

import { CLOUD_AUTH_TOKEN_PATH } from '../api';
import { getData, storeData } from '../storage';
import { REQUEST_TIMEOUT_MS } from './limits';

let inFlight: Promise<void> | undefined;

// Sign-ins under way. A request refused for want of a token while one of them runs is made
// again once it has brought a token, instead of being dropped.
const signIns = new Set<Promise<void>>();

// The access token the last refresh brought, until an answer shows that the server takes it.
// A request that leaves with it is in effect the repeat of a refused one.
let untakenRenewal: string | undefined;

interface Waiting<T> {
  promise: Promise<T>;
  settle: (value: T) => void;
}

function waiting<T>(): Waiting<T> {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

// Settled the next time tokens come in (true) or a refresh fails (false).
let renewal: Waiting<boolean> | undefined;
// Settled the next time a sign-in or a refresh puts a token in place.
let signedIn: Waiting<void> | undefined;

function settleRenewal(renewed: boolean) {
  const next = renewal;
  renewal = undefined;
  next?.settle(renewed);
}

/** Fresh tokens are in `USER` (a sign-in's or a refresh's): requests waiting for them go on. */
export function announceTokens(): void {
  if (!USER.idToken) return;
  settleRenewal(true);
  const next = signedIn;
  signedIn = undefined;
  next?.settle();
}

/** Completes with true the next time tokens come in, with false when a refresh fails first. */
export function nextRenewal(): Promise<boolean> {
  renewal ??= waiting<boolean>();
  return renewal.promise;
}

/** Completes once a sign-in has put a token in place (at once when there is one). */
export function untilSignedIn(): Promise<void> {
  if (USER.idToken) return Promise.resolve();
  signedIn ??= waiting<void>();
  return signedIn.promise;
}

/** Whether `token` is the one the last refresh brought and no answer has taken yet. */
export function isUntakenRenewal(token: string): boolean {
  return token === untakenRenewal;
}

/** The server answered a request that carried `token` with something other than a 401. */
export function tokenTaken(token: string): void {
  if (token === untakenRenewal) untakenRenewal = undefined;
}

/** Drops every request waiting for tokens and what is known of the last refresh (a fresh start, in tests). */
export function forgetTokenWaits(): void {
  renewal = undefined;
  signedIn = undefined;
  untakenRenewal = undefined;
}

/** Marks `work` as a sign-in under way until it settles; returns it unchanged. */
export function trackSignIn<T>(work: Promise<T>): Promise<T> {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  signIns.add(settled);
  void settled.then(() => {
    signIns.delete(settled);
    announceTokens();
  });
  return work;
}

/** Signs in again from the stored records; completes with whether that brought a token. */
export type SignInRecovery = () => Promise<boolean>;

let recovery: SignInRecovery | undefined;

/** Sets what runs when the refresh token is refused (the authentication service sets it). */
export function setSignInRecovery(run: SignInRecovery | undefined): void {
  recovery = run;
}

/** The token service answered, and refused this refresh token. */
class RefreshRefused extends Error {
  name = 'RefreshRefused';
}

async function afterSignIns(): Promise<void> {
  while (signIns.size > 0) await Promise.all([...signIns]);
  if (!USER.idToken) throw new Error('no token after the sign-in');
}

export const refreshTokenUrl = () => `${config.cloudAuthUrl}/${CLOUD_AUTH_TOKEN_PATH}`;

function isAccount(value: unknown): value is AuthUser {
  return (
    typeof value === 'object' && value !== null && typeof (value as AuthUser).idToken === 'string'
  );
}

// The stored anonymous sign-in holds the tokens it was answered with; it follows each refresh,
// so the next start does not take back tokens that have been replaced.
async function keepAnonymousRecordInStep(
  oldRefreshToken: string,
  idToken: string,
  refreshToken: string,
): Promise<void> {
  const record = await getData('AnonymousLogin', 'obj');
  const user = record?.user;
  if (!isAccount(user) || user.refreshToken !== oldRefreshToken) return;
  // Another sign-in since the read has stored its own record.
  if (USER.refreshToken !== refreshToken) return;
  await storeData('AnonymousLogin', { ...record, user: { ...user, idToken, refreshToken } });
}

async function exchange(refreshToken: string): Promise<void> {
  const body: RefreshTokenRequest = { grant_type: 'refresh_token', refresh_token: refreshToken };
  let data: unknown;
  try {
    ({ data } = await axios.post<RefreshTokenAnswer>(refreshTokenUrl(), body, {
      headers: { 'Content-Type': 'application/json' },
      timeout: REQUEST_TIMEOUT_MS,
    }));
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status !== undefined && status >= 400 && status < 500) throw new RefreshRefused();
    throw error;
  }
  const answer = data as Partial<RefreshTokenAnswer> | null;
  if (!answer || typeof answer.id_token !== 'string' || answer.id_token === '') {
    throw new Error('token answer without an access token');
  }
  // A sign-out or another sign-in happened meanwhile: these tokens belong to nobody now.
  if (USER.refreshToken !== refreshToken) throw new Error('sign-in changed during the refresh');
  const idToken = answer.id_token;
  const nextRefreshToken =
    typeof answer.refresh_token === 'string' && answer.refresh_token !== ''
      ? answer.refresh_token
      : refreshToken;
  USER.idToken = idToken;
  USER.refreshToken = nextRefreshToken;
  untakenRenewal = idToken;
  await storeData('authToken', { authToken: idToken });
  await keepAnonymousRecordInStep(refreshToken, idToken, nextRefreshToken);
}

async function signInAgain(): Promise<void> {
  if (!recovery) throw new Error('the sign-in cannot be restored');
  log.warn('refresh token handle: refresh token refused, signing in again');
  if (!(await recovery())) throw new Error('the sign-in could not be restored');
}

async function refresh(refreshToken: string | null): Promise<void> {
  if (!refreshToken) return signIns.size > 0 ? afterSignIns() : signInAgain();
  try {
    await exchange(refreshToken);
  } catch (error) {
    // Only a refused refresh token calls for a new sign-in, and only while it is still the
    // current one; a refresh that got no answer just fails, and the next 401 tries again.
    if (!(error instanceof RefreshRefused) || USER.refreshToken !== refreshToken) throw error;
    await signInAgain();
  }
}

/**
 * Puts fresh tokens into `USER` and "authToken". Succeeds once they are in place; fails when
 * there is no refresh token, no sign-in under way and no way to sign in again, when the service gives no answer in time,
 * or when it refuses the refresh token and the sign-in cannot be made again. Without a refresh
 * token it waits for a sign-in under way and succeeds if that brings a token. Calls made while
 * one refresh is under way share it; once it has ended, the next call starts a new one.
 */
export function refreshTokenHandle(): Promise<void> {
  if (inFlight) return inFlight;
  const refreshToken = USER.refreshToken;
  if (!refreshToken && signIns.size === 0 && !recovery) {
    settleRenewal(false);
    return Promise.reject(new Error('no refresh token'));
  }
  const running = refresh(refreshToken).finally(() => {
    inFlight = undefined;
  });
  inFlight = running;
  running.then(announceTokens, () => settleRenewal(false));
  return running;
}
