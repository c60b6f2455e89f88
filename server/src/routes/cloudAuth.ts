// Stand-in for the cloud authentication service: the token refresh and the password-reset e-mail.
// Its answers take that service's own form (errors as { error: { code, message } }), not the API envelope.
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  CLOUD_AUTH_PATHS,
  PasswordResetRequestSchema,
  RefreshTokenRequestSchema,
  readBody,
  type RefreshTokenAnswer,
} from '../../../src/types';
import type { Context } from '../context';
import { route } from '../envelope';
import { refreshLimit, signInLimit } from '../signInLimit';

export const CLOUD_AUTH_PREFIX = '/cloud-auth';

export function cloudError(reply: FastifyReply, status: number, message: string) {
  const kind = status === 429 ? 'RESOURCE_EXHAUSTED' : 'INVALID_ARGUMENT';
  return reply.code(status).send({ error: { code: status, message, status: kind } });
}

export function cloudAuthRoutes(app: FastifyInstance, ctx: Context) {
  // Secure-token exchange: a refresh token for a new access token.
  app.post(CLOUD_AUTH_PREFIX + route(CLOUD_AUTH_PATHS.token), refreshLimit(ctx.options), async (request, reply) => {
    const read = readBody(RefreshTokenRequestSchema, request.body);
    if (!read.ok) return cloudError(reply, 400, read.message);
    const renewed = ctx.state.tokens.renew(read.body.refresh_token);
    if (renewed === undefined || ctx.state.accounts.get(renewed.accountId) === undefined) {
      return cloudError(reply, 400, 'INVALID_REFRESH_TOKEN');
    }
    const answer: RefreshTokenAnswer & Record<string, string> = {
      id_token: renewed.idToken,
      access_token: renewed.idToken,
      refresh_token: renewed.refreshToken,
      expires_in: String(renewed.expiresInSeconds),
      token_type: 'Bearer',
      user_id: renewed.accountId,
    };
    return answer;
  });

  // Password-reset e-mail: recorded, never sent. Unknown addresses get the same answer,
  // so the call does not tell who has an account.
  app.post(
    CLOUD_AUTH_PREFIX + route(CLOUD_AUTH_PATHS.passwordReset),
    signInLimit(ctx.options),
    async (request, reply) => {
      const read = readBody(PasswordResetRequestSchema, request.body);
      if (!read.ok) return cloudError(reply, 400, read.message);
      const { email } = read.body;
      ctx.state.recordPasswordReset(email);
      return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email };
    },
  );
}
