// Stand-in for the cloud authentication service: the token refresh and the password-reset e-mail.
// Its answers take that service's own form (errors as { error: { code, message } }), not the API envelope.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RefreshTokenAnswer } from '../../../src/types/api';
import type { Context } from '../context';
import { MAX_EMAIL_LENGTH, isEmailAddress } from '../email';
import { refreshLimit, signInLimit } from '../signInLimit';

export const CLOUD_AUTH_PREFIX = '/cloud-auth';

export function cloudError(reply: FastifyReply, status: number, message: string) {
  const kind = status === 429 ? 'RESOURCE_EXHAUSTED' : 'INVALID_ARGUMENT';
  return reply.code(status).send({ error: { code: status, message, status: kind } });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function cloudAuthRoutes(app: FastifyInstance, ctx: Context) {
  // Secure-token exchange: a refresh token for a new access token.
  app.post(`${CLOUD_AUTH_PREFIX}/token`, refreshLimit(ctx.options), async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (body.grant_type !== 'refresh_token') {
      return cloudError(reply, 400, 'INVALID_GRANT_TYPE');
    }
    if (typeof body.refresh_token !== 'string' || body.refresh_token === '') {
      return cloudError(reply, 400, 'MISSING_REFRESH_TOKEN');
    }
    const renewed = ctx.state.tokens.renew(body.refresh_token);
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
    `${CLOUD_AUTH_PREFIX}/accounts::sendOobCode`,
    signInLimit(ctx.options),
    async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      if (body.requestType !== 'PASSWORD_RESET') return cloudError(reply, 400, 'INVALID_REQ_TYPE');
      const typed = typeof body.email === 'string' ? body.email.trim() : '';
      // The length first: nothing longer than an address can be is looked at any further.
      if (typed.length > MAX_EMAIL_LENGTH || !isEmailAddress(typed.toLowerCase())) {
        return cloudError(reply, 400, 'INVALID_EMAIL');
      }
      const email = typed.toLowerCase();
      ctx.state.recordPasswordReset(email);
      return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email };
    },
  );
}
