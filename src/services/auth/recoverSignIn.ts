// Signing in again once the refresh token has been refused (the server restarted or forgot the
// account): from the stored records, in the order of a start. A record whose own credentials
// are refused too is given up and the next one is tried, down to a new anonymous sign-in.
import { useAuthStore } from '@/stores';

import type { AuthUser } from '@/types';

import { anonymousLoginUrl, isRecord, loginUrl, registerUrl } from '../api';
import { logFailure, post, type RequestOptions, type WriteSuccess } from '../http';
import { getData, removeData, storeData } from '../storage';
import { accountOf, storeToken, takeTokens } from './signIn';

type Attempt = { account: AuthUser } | { refused: boolean };

// These requests are the app's own repair: they show no alert and do not go to the 401 hook.
const QUIET: RequestOptions = { alerts: false };

async function attempt(operation: string, send: () => Promise<WriteSuccess>): Promise<Attempt> {
  try {
    return { account: accountOf(await send()) };
  } catch (failure) {
    const { status } = logFailure(operation, failure);
    return { refused: status !== undefined && status >= 400 && status < 500 };
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Completes with whether a sign-in brought new tokens. */
export async function recoverSignIn(): Promise<boolean> {
  let refusedAccount = false;

  const login = await getData('Login', 'obj');
  if (isRecord(login) && isText(login.email) && isText(login.password)) {
    const { email, password } = login;
    const outcome = await attempt('login_request', () =>
      post(loginUrl(), { email, password }, QUIET),
    );
    if ('account' in outcome) {
      useAuthStore.setState({ user: outcome.account });
      takeTokens(outcome.account);
      storeToken(outcome.account);
      await removeData('AnonymousLogin');
      return true;
    }
    if (!outcome.refused) return false;
    refusedAccount = true;
  }

  const social = await getData('LoginSocial', 'obj');
  if (isRecord(social) && isRecord(social.params) && isRecord(social.params.user)) {
    const params = { user: social.params.user };
    const outcome = await attempt('register_social_media_request', () =>
      post(registerUrl(), params, QUIET),
    );
    if ('account' in outcome) {
      useAuthStore.setState({ user: outcome.account });
      takeTokens(outcome.account);
      storeToken(outcome.account);
      storeData('LoginSocial', { params });
      await removeData('AnonymousLogin');
      return true;
    }
    if (!outcome.refused) return false;
    refusedAccount = true;
  }

  // The account is gone: the app goes on signed out, as after a sign-out.
  if (refusedAccount) {
    useAuthStore.setState({ user: null });
    removeData('Login');
    removeData('LoginSocial');
  }
  const outcome = await attempt('anonymous_login_request', () =>
    post(anonymousLoginUrl(), undefined, QUIET),
  );
  if (!('account' in outcome)) return false;
  takeTokens(outcome.account);
  storeToken(outcome.account);
  await storeData('AnonymousLogin', { user: outcome.account });
  return true;
}
