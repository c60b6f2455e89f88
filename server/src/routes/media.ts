// Pictures over HTTP: drawn art by its words, uploaded photos by their keys.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { queryText, type Context } from '../context';
import { badRequest, notFound } from '../envelope';
import { isHandedOut } from '../pictureAddress';

const MAX_STAGES = 12;

function wholeNumber(text: string, name: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function mediaRoutes(app: FastifyInstance, ctx: Context) {
  // When every origin is let in, a picture's answer is the same for all of them: saying it
  // varies by origin would only make browsers keep (and revalidate) a copy per origin.
  const varyOnOrigin = (reply: FastifyReply) => {
    if (ctx.options.corsOrigins === '*') reply.removeHeader('vary');
    return reply;
  };

  app.get('/images/art.png', async (request, reply) => {
    // Nothing is drawn for an address the server did not hand out.
    if (!isHandedOut(ctx.options.pictureSecret, request.query)) {
      throw notFound('There is no picture at this address.');
    }
    const prompt = queryText(request, 'prompt');
    const style = queryText(request, 'style');
    const seed = queryText(request, 'seed', true) ?? '';
    const size = wholeNumber(queryText(request, 'size'), 'size', 1, 4096);
    const stages = wholeNumber(queryText(request, 'stages'), 'stages', 1, MAX_STAGES);
    const stage = wholeNumber(queryText(request, 'stage'), 'stage', 1, stages);
    const full = ctx.options.imageSize;
    const preview = Math.max(64, Math.round(full / 2));
    if (size !== full && size !== preview)
      throw badRequest(`"size" must be ${full} or ${preview}.`);
    if (prompt.length > ctx.options.maxPromptLength || style.length > 100) {
      throw badRequest('The prompt or the style is too long.');
    }
    if (!/^[0-9a-f-]{0,40}$/.test(seed)) throw badRequest('"seed" is not valid.');

    const picture = await ctx.pictures.render({ prompt, style, seed, size, stage, stages });
    // The address names the picture's content, so it never changes.
    varyOnOrigin(reply)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('etag', picture.etag)
      .header('content-type', 'image/png');
    if (request.headers['if-none-match'] === picture.etag) return reply.code(304).send();
    return reply.send(picture.png);
  });

  app.get<{ Params: { key: string } }>('/files/:key', async (request, reply) => {
    const file = ctx.state.files.get(request.params.key);
    if (file === undefined) throw notFound('There is no such file.');
    return varyOnOrigin(reply)
      .header('cache-control', 'private, max-age=86400')
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .send(file.bytes);
  });
}
