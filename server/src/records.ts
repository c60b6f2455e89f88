// The API records the app reads, built from what the server holds.
import { createHash } from 'node:crypto';

import type {
  ArtStyle,
  AuthUser,
  Creation,
  GenerationStatus,
  InputImage,
} from '../../src/types/api';
import type { Account, IssuedTokens } from './accounts';
import { promptByTitle, styleByTitle, type ShowcaseFixture, type StyleFixture } from './catalogue';
import { fileUrl, finishedPicture, picturePath, type Context } from './context';
import type { CreationRecord } from './creations';
import type { InputRecord } from './state';

const shortHash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 12);

/** Catalogue identifiers for a prompt or style title; typed prompts get one made from their text. */
export const promptRef = (title: string) => ({
  id: promptByTitle(title)?.id ?? `prompt-${shortHash(title)}`,
  title,
});
export const styleRef = (title: string) => ({
  id: styleByTitle(title)?.id ?? `style-${shortHash(title)}`,
  title,
});

export const usernameOf = (account: Account | undefined) => account?.displayName || 'anonymous';

export function artStyleRecord(ctx: Context, style: StyleFixture): ArtStyle {
  return {
    id: style.id,
    title: style.title,
    imageSource: { publicUrl: finishedPicture(ctx, style.sample, style.title, '', true) },
  };
}

export function showcaseRecord(ctx: Context, fixture: ShowcaseFixture): Creation {
  const url = finishedPicture(ctx, fixture.prompt, fixture.style);
  return {
    _id: fixture.id,
    url,
    urlPreview: finishedPicture(ctx, fixture.prompt, fixture.style, '', true),
    ...(fixture.signed !== false && { signedUrl: url }),
    title: fixture.title ?? '',
    prompt: promptRef(fixture.prompt),
    style: styleRef(fixture.style),
    ...(fixture.username !== undefined && { user: { username: fixture.username } }),
  };
}

export function outputRecord(ctx: Context, record: CreationRecord, owner: Account | undefined) {
  const url = finishedPicture(ctx, record.prompt, record.style, record.seed);
  const creation: Creation & { liked: boolean; createdAt: string } = {
    _id: record.id,
    url,
    urlPreview: finishedPicture(ctx, record.prompt, record.style, record.seed, true),
    signedUrl: url,
    title: record.title,
    prompt: promptRef(record.prompt),
    style: styleRef(record.style),
    user: { username: usernameOf(owner) },
    liked: record.liked,
    createdAt: new Date(record.createdAt).toISOString(),
  };
  return creation;
}

export function statusRecord(ctx: Context, record: CreationRecord): GenerationStatus {
  const phase = ctx.state.creations.phase(record);
  const stages = ctx.options.frameCount;
  const final = finishedPicture(ctx, record.prompt, record.style, record.seed);
  const iterations: string[] = [];
  for (let stage = 1; stage <= phase.frames; stage++) {
    iterations.push(
      stage === stages
        ? final
        : ctx.publicBase() +
            picturePath(ctx, {
              prompt: record.prompt,
              style: record.style,
              seed: record.seed,
              size: ctx.options.imageSize,
              stage,
              stages,
            }),
    );
  }
  return {
    _id: record.id,
    status: phase.status,
    iterations,
    url: phase.status === 'COMPLETED' ? final : '',
  };
}

export function inputRecord(ctx: Context, input: InputRecord): InputImage {
  return { id: input.id, signedUrl: fileUrl(ctx, input.fileKey) };
}

/** The account record without tokens: what a change to the account answers with. */
export function accountRecord(ctx: Context, account: Account) {
  const photoUrl = account.photoKey ? fileUrl(ctx, account.photoKey) : null;
  const record: Omit<AuthUser, 'idToken' | 'refreshToken'> & { localId: string } = {
    localId: account.id,
    email: account.email,
    displayName: account.displayName,
    user: { details: { photoUrl } },
  };
  return record;
}

export function authUserRecord(ctx: Context, account: Account, tokens: IssuedTokens) {
  const user: AuthUser & { localId: string; expiresIn: string } = {
    idToken: tokens.idToken,
    refreshToken: tokens.refreshToken,
    expiresIn: String(tokens.expiresInSeconds),
    ...accountRecord(ctx, account),
  };
  return user;
}
