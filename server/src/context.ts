import type { FastifyRequest } from 'fastify';

import type { Account } from './accounts';
import { HttpError, badRequest } from './envelope';
import type { ArtRequest, PictureMaker } from './pictures';
import { signedPicturePath } from './pictureAddress';
import type { ServerOptions } from './settings';
import type { State } from './state';
import type { RouteTimings } from './timings';

export interface Context {
  readonly options: ServerOptions;
  /** Replaced as a whole by the admin reset. */
  state: State;
  readonly pictures: PictureMaker;
  /** Answer times of some routes, while the admin routes are on. */
  readonly timings?: RouteTimings;
  /** The address pictures are served from, without a trailing "/". */
  publicBase(): string;
}

/** The account of the request's bearer token; 401 for a missing, unknown or expired token. */
export function signedInAccount(ctx: Context, request: FastifyRequest): Account {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (match === null) throw new HttpError(401, 'Sign-in required.');
  const check = ctx.state.tokens.check(match[1]);
  if (check === 'expired') throw new HttpError(401, 'Your session has expired.');
  if (check === 'unknown') throw new HttpError(401, 'Sign-in required.');
  const account = ctx.state.accounts.get(check.accountId);
  if (account === undefined) throw new HttpError(401, 'Sign-in required.');
  return account;
}

/** One text value of the query; 400 when it is missing (or given twice), unless optional. */
export function queryText(request: FastifyRequest, name: string): string;
export function queryText(
  request: FastifyRequest,
  name: string,
  optional: true,
): string | undefined;
export function queryText(
  request: FastifyRequest,
  name: string,
  optional = false,
): string | undefined {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const value = query[name];
  if (value === undefined) {
    if (optional) return undefined;
    throw badRequest(`The query value "${name}" is required.`);
  }
  if (typeof value !== 'string') throw badRequest(`The query value "${name}" must be given once.`);
  return value;
}

/** The signed path of a picture the server hands out. */
export const picturePath = (ctx: Context, params: ArtRequest) =>
  signedPicturePath(ctx.options.pictureSecret, params);

/** Address of a finished picture, full size or as a preview. */
export function finishedPicture(
  ctx: Context,
  prompt: string,
  style: string,
  seed = '',
  preview = false,
): string {
  const size = preview
    ? Math.max(64, Math.round(ctx.options.imageSize / 2))
    : ctx.options.imageSize;
  return ctx.publicBase() + picturePath(ctx, { prompt, style, seed, size, stage: 1, stages: 1 });
}

export const fileUrl = (ctx: Context, key: string) => `${ctx.publicBase()}/files/${key}`;
