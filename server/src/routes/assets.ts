// Catalogue and the user's creations: everything under "asset/".
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import {
  API_PATHS,
  LikeBodySchema,
  type Category,
  type MyCreatedAnswer,
  type TutorialImage,
} from '../../../src/types';
import { CATEGORIES, COMMUNITY_CREATIONS, TOP_CREATIONS, type CategoryFixture } from '../catalogue';
import { queryText, signedInAccount, finishedPicture, type Context } from '../context';
import type { CreationRecord } from '../creations';
import { HttpError, badRequest, bodyOf, notFound, ok, route } from '../envelope';
import { artStyleRecord, inputRecord, outputRecord, showcaseRecord } from '../records';

const MAX_HISTORY = 50;

function categoryOf(id: string): CategoryFixture {
  const category = CATEGORIES.find((c) => c.id === id);
  if (category === undefined) throw notFound(`There is no category "${id}".`);
  return category;
}

export function assetRoutes(app: FastifyInstance, ctx: Context) {
  // Every read needs a token, the catalogue's too. On a first start the app asks for the
  // catalogue before its anonymous sign-in has answered, and asks again once it has a token.
  app.get(route(API_PATHS.categories), async (request) => {
    signedInAccount(ctx, request);
    const categories: Category[] = CATEGORIES.map(({ id, title }) => ({ id, title }));
    return ok(categories);
  });

  app.get(route(API_PATHS.prompts), async (request) => {
    signedInAccount(ctx, request);
    const category = categoryOf(queryText(request, 'category'));
    return ok(category.prompts.map(({ id, title }) => ({ id, title })));
  });

  app.get(route(API_PATHS.artStyles), async (request) => {
    signedInAccount(ctx, request);
    const category = categoryOf(queryText(request, 'category'));
    return ok(category.styles.map((style) => artStyleRecord(ctx, style)));
  });

  app.get(route(API_PATHS.tutorials), async (request) => {
    signedInAccount(ctx, request);
    const prompt = queryText(request, 'prompt');
    const style = queryText(request, 'style');
    if (prompt.length > ctx.options.maxPromptLength || style.length > ctx.options.maxPromptLength) {
      throw badRequest(
        `Prompt and style must be at most ${ctx.options.maxPromptLength} characters.`,
      );
    }
    const picture: TutorialImage = {
      id: `tutorial-${createHash('sha256').update(`${prompt}\n${style}`).digest('hex').slice(0, 16)}`,
      imageSource: { publicUrl: finishedPicture(ctx, prompt, style) },
    };
    return ok(picture);
  });

  app.get(route(API_PATHS.outputs), async (request) => {
    const account = signedInAccount(ctx, request);
    const answer: MyCreatedAnswer = {
      result: ctx.state.creations.outputsOf(account.id).map((r) => outputRecord(ctx, r, account)),
    };
    return ok(answer);
  });

  app.get(route(API_PATHS.communityArt), async (request) => {
    signedInAccount(ctx, request);
    return ok(COMMUNITY_CREATIONS.map((fixture) => showcaseRecord(ctx, fixture)));
  });

  app.get(route(API_PATHS.topCreations), async (request) => {
    signedInAccount(ctx, request);
    return ok(TOP_CREATIONS.map((fixture) => showcaseRecord(ctx, fixture)));
  });

  app.get(route(API_PATHS.promptHistory), async (request) => {
    const account = signedInAccount(ctx, request);
    const prompts: string[] = [];
    for (const record of ctx.state.creations.outputsOf(account.id)) {
      if (!prompts.includes(record.prompt)) prompts.push(record.prompt);
      if (prompts.length >= MAX_HISTORY) break;
    }
    return ok(prompts);
  });

  app.get(route(API_PATHS.inputs), async (request) => {
    const account = signedInAccount(ctx, request);
    return ok(ctx.state.inputsOf(account.id).map((input) => inputRecord(ctx, input)));
  });

  /** One of the signed-in user's finished creations, or the 4xx that says why not. */
  function ownOutput(accountId: string, id: string): CreationRecord {
    const record = ctx.state.creations.get(id);
    if (record === undefined) throw notFound(`There is no creation "${id}".`);
    if (record.accountId !== accountId)
      throw new HttpError(403, 'This creation belongs to another user.');
    if (ctx.state.creations.phase(record).status !== 'COMPLETED') {
      throw new HttpError(409, 'This creation is not finished.');
    }
    return record;
  }

  app.put<{ Params: { id: string } }>(route(API_PATHS.output), async (request) => {
    const account = signedInAccount(ctx, request);
    const { title, liked } = bodyOf(LikeBodySchema, request.body);
    const record = ownOutput(account.id, request.params.id);
    record.title = title;
    record.liked = liked;
    return ok(outputRecord(ctx, record, account));
  });

  app.delete<{ Params: { id: string } }>(route(API_PATHS.output), async (request) => {
    const account = signedInAccount(ctx, request);
    const record = ownOutput(account.id, request.params.id);
    ctx.state.creations.remove(record.id);
    return ok(null);
  });
}
