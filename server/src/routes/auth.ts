// Accounts: everything under "auth/".
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashPassword, verifyPassword, type Account } from '../accounts';
import { signedInAccount, type Context } from '../context';
import { HttpError, badRequest, objectBody, ok, requiredText } from '../envelope';
import { MAX_EMAIL_LENGTH, isEmailAddress } from '../email';
import { sniffImageType } from '../files';
import { accountRecord, authUserRecord } from '../records';
import { passwordChangeLimit, signInLimit } from '../signInLimit';

const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 128;
const MAX_USERNAME_LENGTH = 40;
// The cloud service's uids are at most 128 characters.
const MAX_UID_LENGTH = 128;

function emailOf(body: Record<string, unknown>): string {
  const email = requiredText(body, 'email', { max: MAX_EMAIL_LENGTH }).toLowerCase();
  if (!isEmailAddress(email)) throw badRequest('"email" is not an e-mail address.');
  return email;
}

export function passwordOf(body: Record<string, unknown>): string {
  const password = requiredText(body, 'password', { max: MAX_PASSWORD_LENGTH, trim: false });
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  return password;
}

const usernameOf = (body: Record<string, unknown>) =>
  requiredText(body, 'username', { max: MAX_USERNAME_LENGTH });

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
      if (part.fieldname === 'file' && picture === undefined) picture = bytes;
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

export function authRoutes(app: FastifyInstance, ctx: Context) {
  const signIn = (account: Account) =>
    ok(authUserRecord(ctx, account, ctx.state.tokens.issue(account.id)));

  // Anonymous sign-in needs no token: it is how an installation gets its first one.
  app.post('/auth/anonymous', signInLimit(ctx.options), async () => {
    const account = ctx.state.newAccount({ kind: 'anonymous', email: '', displayName: '' });
    return signIn(account);
  });

  // Sign-in and registration carry their own credentials, so a stale token from an earlier
  // run does not stand in their way.
  app.post('/auth/login', signInLimit(ctx.options), async (request) => {
    const body = objectBody(request.body);
    const email = emailOf(body);
    const password = requiredText(body, 'password', { max: MAX_PASSWORD_LENGTH, trim: false });
    const account = ctx.state.accounts.findByEmail(email);
    const matches = account?.passwordHash
      ? await verifyPassword(password, account.passwordHash)
      : false;
    if (account === undefined || !matches) throw badRequest('Wrong e-mail or password.');
    return signIn(account);
  });

  app.post('/auth/register', signInLimit(ctx.options), async (request) => {
    const body = objectBody(request.body);
    if (body.user !== undefined) return signIn(socialAccount(body));
    const email = emailOf(body);
    const password = passwordOf(body);
    const username = usernameOf(body);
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
  function socialAccount(body: Record<string, unknown>): Account {
    const record = body.user;
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw badRequest('"user" must be the signed-in user\'s record.');
    }
    const user = record as Record<string, unknown>;
    const uid = requiredText(user, 'uid', { max: MAX_UID_LENGTH });
    const known = ctx.state.accounts.findBySocialUid(uid);
    if (known) return known;
    const text = (value: unknown, max: number) =>
      typeof value === 'string' ? value.trim().slice(0, max) : '';
    const email = text(user.email, MAX_EMAIL_LENGTH).toLowerCase();
    const displayName = text(user.displayName, MAX_USERNAME_LENGTH) || email.split('@')[0] || '';
    return ctx.state.newAccount({ kind: 'social', email, displayName, socialUid: uid });
  }

  app.put('/auth/user/password', passwordChangeLimit(ctx.options), async (request) => {
    const account = signedInAccount(ctx, request);
    const body = objectBody(request.body);
    const password = passwordOf(body);
    // A password is changed only by someone who knows the current one. An account that has
    // none yet (a social sign-in) has nothing to prove.
    if (account.passwordHash) {
      const current = body.currentPassword;
      const matches =
        typeof current === 'string' &&
        current.length <= MAX_PASSWORD_LENGTH &&
        (await verifyPassword(current, account.passwordHash));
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

  app.put('/auth/user', async (request) => {
    const account = signedInAccount(ctx, request);
    account.displayName = usernameOf(objectBody(request.body));
    return ok(null);
  });

  app.delete('/auth/user', async (request) => {
    const account = signedInAccount(ctx, request);
    ctx.state.deleteAccount(account);
    return ok(null);
  });

  app.post('/auth/user/profilePhoto', async (request) => {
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
