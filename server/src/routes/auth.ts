// Accounts: everything under "auth/".
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashPassword, verifyPassword, type Account } from '../accounts';
import { signedInAccount, type Context } from '../context';
import { HttpError, badRequest, bodyOf, ok, route } from '../envelope';
import { sniffImageType } from '../files';
import { accountRecord, authUserRecord } from '../records';
import { passwordChangeLimit, signInLimit } from '../signInLimit';
import {
  API_PATHS,
  LoginBodySchema,
  MAX_EMAIL_LENGTH,
  MAX_USERNAME_LENGTH,
  RegisterBodySchema,
  SocialRegisterBodySchema,
  UpdatePasswordBodySchema,
  UpdateUsernameBodySchema,
  UPLOAD_FILE_PART,
} from '../../../src/types';

/** Reads the one picture of a multipart form's part "file"; 4xx when there is none or it is no picture. */
export async function uploadedPicture(
  request: FastifyRequest,
): Promise<{ bytes: Buffer; type: string } | undefined> {
  if (!request.isMultipart()) return undefined;
  let picture: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      // Other file parts are read and dropped so the request completes.
      const bytes = await part.toBuffer();
      if (part.fieldname === UPLOAD_FILE_PART && picture === undefined) picture = bytes;
    }
  } catch (error) {
    // The form's own limits carry their status; anything else is a form that cannot be read
    // (no boundary, cut short).
    if (
      error instanceof HttpError ||
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
    ) {
      throw error;
    }
    throw badRequest('The multipart form cannot be read.');
  }
  if (picture === undefined) throw badRequest('The form needs a picture in its part "file".');
  const type = sniffImageType(picture);
  if (type === undefined) {
    throw new HttpError(415, 'The file is not a picture (PNG, JPEG, GIF, WebP or HEIC).');
  }
  return { bytes: picture, type };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function authRoutes(app: FastifyInstance, ctx: Context) {
  const signIn = (account: Account) =>
    ok(authUserRecord(ctx, account, ctx.state.tokens.issue(account.id)));

  // Anonymous sign-in needs no token: it is how an installation gets its first one.
  app.post(route(API_PATHS.anonymous), signInLimit(ctx.options), async () => {
    const account = ctx.state.newAccount({ kind: 'anonymous', email: '', displayName: '' });
    return signIn(account);
  });

  // Sign-in and registration carry their own credentials, so a stale token from an earlier
  // run does not stand in their way.
  app.post(route(API_PATHS.login), signInLimit(ctx.options), async (request) => {
    const { email, password } = bodyOf(LoginBodySchema, request.body);
    const account = ctx.state.accounts.findByEmail(email);
    const matches = account?.passwordHash
      ? await verifyPassword(password, account.passwordHash)
      : false;
    if (account === undefined || !matches) throw badRequest('Wrong e-mail or password.');
    return signIn(account);
  });

  app.post(route(API_PATHS.register), signInLimit(ctx.options), async (request) => {
    const raw = request.body as { user?: unknown } | null | undefined;
    if (isObject(raw) && raw.user !== undefined) {
      return signIn(socialAccount(bodyOf(SocialRegisterBodySchema, raw).user));
    }
    const { email, password, username } = bodyOf(RegisterBodySchema, raw);
    if (ctx.state.accounts.findByEmail(email)) {
      throw new HttpError(409, 'An account with this e-mail already exists.');
    }
    const passwordHash = await hashPassword(password, ctx.options.scryptCost);
    // Checked again: another registration may have finished while the hash was worked out.
    if (ctx.state.accounts.findByEmail(email)) {
      throw new HttpError(409, 'An account with this e-mail already exists.');
    }
    return signIn(
      ctx.state.newAccount({ kind: 'email', email, displayName: username, passwordHash }),
    );
  });

  /**
   * The account of a social sign-in, keyed by the cloud service's uid; made on first sight.
   * The uid is taken as sent: this server cannot check the cloud service's sign-in token
   * offline, so whoever knows a uid gets that account. Fine for development and tests on this
   * machine; never a stand-in for the real service.
   */
  function socialAccount(user: { uid: string; [member: string]: unknown }): Account {
    const uid = user.uid;
    const known = ctx.state.accounts.findBySocialUid(uid);
    if (known) return known;
    const text = (value: unknown, max: number) =>
      typeof value === 'string' ? value.trim().slice(0, max) : '';
    const email = text(user.email, MAX_EMAIL_LENGTH).toLowerCase();
    const displayName = text(user.displayName, MAX_USERNAME_LENGTH) || email.split('@')[0] || '';
    return ctx.state.newAccount({ kind: 'social', email, displayName, socialUid: uid });
  }

  app.put(route(API_PATHS.userPassword), passwordChangeLimit(ctx.options), async (request) => {
    const account = signedInAccount(ctx, request);
    const { password, currentPassword: current } = bodyOf(UpdatePasswordBodySchema, request.body);
    // A password is changed only by someone who knows the current one. An account that has
    // none yet (a social sign-in) has nothing to prove.
    if (account.passwordHash) {
      const matches =
        current !== undefined && (await verifyPassword(current, account.passwordHash));
      if (!matches) throw badRequest('The current password is not right.');
    }
    if (account.email === '')
      throw badRequest('This account has no e-mail address to sign in with.');
    const holder = ctx.state.accounts.findByEmail(account.email);
    if (holder !== undefined && holder.id !== account.id) {
      throw new HttpError(409, 'Another account signs in with this e-mail.');
    }
    // A social account that sets a password can sign in by e-mail from then on.
    ctx.state.accounts.setPassword(account, await hashPassword(password, ctx.options.scryptCost));
    return ok(null);
  });

  app.put(route(API_PATHS.user), async (request) => {
    const account = signedInAccount(ctx, request);
    account.displayName = bodyOf(UpdateUsernameBodySchema, request.body).username;
    return ok(null);
  });

  app.delete(route(API_PATHS.user), async (request) => {
    const account = signedInAccount(ctx, request);
    ctx.state.deleteAccount(account);
    return ok(null);
  });

  app.post(route(API_PATHS.profilePhoto), async (request) => {
    const account = signedInAccount(ctx, request);
    if (!request.isMultipart()) {
      throw badRequest('Send the photo as multipart/form-data with one part "file".');
    }
    const picture = await uploadedPicture(request);
    if (picture === undefined) throw badRequest('The form needs a picture in its part "file".');
    ctx.state.setProfilePhoto(account, picture.bytes, picture.type);
    return ok(accountRecord(ctx, account));
  });
}
