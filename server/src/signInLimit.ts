// The per-client limit on the sign-in routes: anonymous, e-mail and social sign-in, and the
// password-reset e-mail. Each route allows every client address so many requests a minute.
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

/** Route options that put a route under the limit (none when the limit is off). */
export function signInLimit(options: ServerOptions): RouteShorthandOptions {
  if (options.signInRateLimit <= 0) return {};
  return {
    config: {
      rateLimit: {
        max: options.signInRateLimit,
        timeWindow: SIGN_IN_WINDOW_MS,
      },
    },
  };
}
