// A creation's start ("publisher/process") and its progress ("result/status").
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { API_PATHS, type ProcessAnswer } from '../../../src/types';
import { queryText, signedInAccount, type Context } from '../context';
import { HttpError, badRequest, notFound, ok, route } from '../envelope';
import { statusRecord } from '../records';
import { CLIENT_HEADER } from '../faults';
import { uploadedPicture } from './auth';

const clientOf = (value: string | string[] | undefined) =>
  typeof value === 'string' ? value : undefined;

const WEIGHTS = new Set(['1', '5', '20']);
const MAX_STYLE_LENGTH = 100;
const MAX_URL_LENGTH = 2048;
const FRAMES_KEPT_AFTER_END_MS = 30_000;

export function creationRoutes(app: FastifyInstance, ctx: Context) {
  app.post(route(API_PATHS.publisherProcess), async (request) => {
    const account = signedInAccount(ctx, request);
    const prompt = queryText(request, 'prompt').trim();
    const style = queryText(request, 'style').trim();
    const imageUrl = queryText(request, 'image_url', true);
    const weight = queryText(request, 'img_weight', true);
    if (prompt === '') throw badRequest('Write a prompt first.');
    if (prompt.length > ctx.options.maxPromptLength) {
      throw badRequest(`The prompt is longer than ${ctx.options.maxPromptLength} characters.`);
    }
    if (style === '') throw badRequest('Choose an art style first.');
    if (style.length > MAX_STYLE_LENGTH) throw badRequest('The style name is too long.');
    if (weight !== undefined && !WEIGHTS.has(weight))
      throw badRequest('"img_weight" must be 1, 5 or 20.');
    if (imageUrl !== undefined && imageUrl !== '') {
      let url: URL | undefined;
      try {
        url = new URL(imageUrl);
      } catch {
        url = undefined;
      }
      if (
        url === undefined ||
        !/^https?:$/.test(url.protocol) ||
        imageUrl.length > MAX_URL_LENGTH
      ) {
        throw badRequest('"image_url" must be an http(s) address.');
      }
    }
    // An input photo (or the address of one) steers the picture; the address is never fetched.
    const upload = await uploadedPicture(request);
    let seed = '';
    if (upload !== undefined) {
      seed = createHash('sha256').update(upload.bytes).digest('hex').slice(0, 16);
    } else if (imageUrl) {
      seed = createHash('sha256').update(imageUrl).digest('hex').slice(0, 16);
    }
    if (seed && weight) seed = `${seed}-${weight}`;
    if (upload !== undefined) ctx.state.checkInputRoom(account.id, upload.bytes);
    const record = ctx.state.creations.start({
      accountId: account.id,
      prompt,
      style,
      seed,
      fails: ctx.state.faults.creationFails(prompt, clientOf(request.headers[CLIENT_HEADER])),
    });
    // Kept once the creation is under way: a refused one leaves no photo behind.
    if (upload !== undefined) ctx.state.addInput(account.id, upload.bytes, upload.type);
    ctx.pictures.prepare({
      prompt,
      style,
      seed,
      size: ctx.options.imageSize,
      stages: ctx.options.frameCount,
      shown: ctx.state.creations.phaseAt(record, Infinity).frames,
      // Its frames are kept while it runs and a little after, while the app fetches the last.
      keepUntil:
        record.createdAt +
        ctx.options.queueMs +
        ctx.options.frameCount * ctx.options.frameMs +
        FRAMES_KEPT_AFTER_END_MS,
    });
    const answer: ProcessAnswer = { id: record.id };
    return ok(answer);
  });

  app.get(route(API_PATHS.resultStatus), async (request) => {
    const account = signedInAccount(ctx, request);
    const id = queryText(request, 'id');
    const record = ctx.state.creations.get(id);
    if (record === undefined) throw notFound(`There is no creation "${id}".`);
    if (record.accountId !== account.id)
      throw new HttpError(403, 'This creation belongs to another user.');
    return ok(statusRecord(ctx, record));
  });
}
