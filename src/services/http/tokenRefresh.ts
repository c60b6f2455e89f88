// The token refresh: the refresh token of the current sign-in is exchanged at the cloud
// authentication service for a new access token (and possibly a new refresh token).
import axios from 'axios';

import { config } from '@/config';
import { USER } from '@/stores';

import {
  CLOUD_AUTH_TOKEN_PATH,
  type RefreshTokenAnswer,
  type RefreshTokenRequest,
} from '../api/types';
import { storeData } from '../storage';

let inFlight: Promise<void> | undefined;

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
  await storeData('authToken', JSON.stringify({ authToken: data.id_token }));
}

/**
 * Puts fresh tokens into `USER` and "authToken". Succeeds once they are in place; fails when
 * there is no refresh token or the service refuses it. Calls made while one refresh is under
 * way share it.
 */
export function refreshTokenHandle(): Promise<void> {
  if (inFlight) return inFlight;
  const refreshToken = USER.refreshToken;
  if (!refreshToken) return Promise.reject(new Error('no refresh token'));
  const running = exchange(refreshToken).finally(() => {
    inFlight = undefined;
  });
  inFlight = running;
  return running;
}
