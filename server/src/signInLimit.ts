// Per-client limits on the routes whose answers could be guessed at: anonymous, e-mail and social
// sign-in, the password-reset e-mail, the token refresh and the password change. Each route
// allows every client address so many requests a minute.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';

import { HttpError } from './envelope';
import type { ServerOptions } from './settings';

export const SIGN_IN_WINDOW_MS = 60_000;

export async function registerSignInLimit(app: FastifyInstance) {
  await app.register(rateLimit, {
    global: false,
    // Clients tracked at once; the oldest are forgotten beyond it.
    cache: 10_000,
    errorResponseBuilder: (_request, context) =>
      new HttpError(429, `Too many sign-in attempts; try again in ${context.after}.`),
  });
}

/** Route options that allow each client `max` requests a minute (none when `max` is 0). */
function perClientLimit(max: number, what: string): RouteShorthandOptions {
  if (max <= 0) return {};
  return {
    config: {
      rateLimit: {
        max,
        timeWindow: SIGN_IN_WINDOW_MS,
        errorResponseBuilder: (_request, context) =>
          new HttpError(429, `Too many ${what}; try again in ${context.after}.`),
      },
    },
  };
}

/** Route options that put a sign-in route under the limit. */
export const signInLimit = (options: ServerOptions) =>
  perClientLimit(options.signInRateLimit, 'sign-in attempts');

/** Route options that limit the token refresh. */
export const refreshLimit = (options: ServerOptions) =>
  perClientLimit(options.refreshRateLimit, 'token refreshes');

/** Route options that limit the password change. */
export const passwordChangeLimit = (options: ServerOptions) =>
  perClientLimit(options.passwordChangeRateLimit, 'password changes');
