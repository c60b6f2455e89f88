// The token refresh: the refresh token of the current sign-in is exchanged at the cloud
// authentication service for a new access token (and possibly a new refresh token).
import axios from 'axios';

import { config } from '@/config';
import { USER } from '@/stores';

import { CLOUD_AUTH_TOKEN_PATH } from '../api';
import type { RefreshTokenAnswer, RefreshTokenRequest } from '@/types';
import { storeData } from '../storage';

let inFlight: Promise<void> | undefined;

// Sign-ins under way. A request refused for want of a token while one of them runs is made
// again once it has brought a token, instead of being dropped.
const signIns = new Set<Promise<void>>();

/** Marks `work` as a sign-in under way until it settles; returns it unchanged. */
export function trackSignIn<T>(work: Promise<T>): Promise<T> {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  signIns.add(settled);
  void settled.then(() => signIns.delete(settled));
  return work;
}

async function afterSignIns(): Promise<void> {
  while (signIns.size > 0) await Promise.all([...signIns]);
  if (!USER.idToken) throw new Error('no token after the sign-in');
}

export const refreshTokenUrl = () => `${config.cloudAuthUrl}/${CLOUD_AUTH_TOKEN_PATH}`;

async function exchange(refreshToken: string): Promise<void> {
  const body: RefreshTokenRequest = { grant_type: 'refresh_token', refresh_token: refreshToken };
  const { data } = await axios.post<RefreshTokenAnswer>(refreshTokenUrl(), body, {
    headers: { 'Content-Type': 'application/json' },
  });
  if (!data || typeof data.id_token !== 'string' || data.id_token === '') {
    throw new Error('token answer without an access token');
  }
  // A sign-out or another sign-in happened meanwhile: these tokens belong to nobody now.
  if (USER.refreshToken !== refreshToken) throw new Error('sign-in changed during the refresh');
  USER.idToken = data.id_token;
  if (typeof data.refresh_token === 'string' && data.refresh_token !== '') {
    USER.refreshToken = data.refresh_token;
  }
  await storeData('authToken', { authToken: data.id_token });
}

/**
 * Puts fresh tokens into `USER` and "authToken". Succeeds once they are in place; fails when
 * there is no refresh token or the service refuses it. Without a refresh token it waits for a
 * sign-in under way and succeeds if that brings a token. Calls made while one refresh is under
 * way share it.
 */
export function refreshTokenHandle(): Promise<void> {
  if (inFlight) return inFlight;
  const refreshToken = USER.refreshToken;
  if (!refreshToken && signIns.size === 0) return Promise.reject(new Error('no refresh token'));
  const work = refreshToken ? exchange(refreshToken) : afterSignIns();
  const running = work.finally(() => {
    inFlight = undefined;
  });
  inFlight = running;
  return running;
}
