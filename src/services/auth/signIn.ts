// Pieces every sign-in shares: reading the answer's account record and taking its tokens.
import { USER } from '@/stores';

import { AuthUserSchema, type AuthUser } from '@/types';

import { isRecord, passes } from '../api';
import { announceTokens, UnusableAnswer } from '../http';
import { storeData } from '../storage';

/** The account record of a sign-in answer; an answer without one cannot be used. */
export function accountOf(answer: { res: { data: unknown } }): AuthUser {
  const body = answer.res.data;
  const account = isRecord(body) ? body.data : undefined;
  if (!passes(AuthUserSchema, account))
    throw new UnusableAnswer('answer without an account record');
  return account;
}

export function takeTokens(account: AuthUser): void {
  USER.idToken = account.idToken;
  USER.refreshToken = account.refreshToken;
  announceTokens();
}

export function storeToken(account: AuthUser): void {
  storeData('authToken', { authToken: account.idToken });
}
