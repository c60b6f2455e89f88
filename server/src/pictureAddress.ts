// Addresses of drawn pictures carry a signature, so the picture route draws only what the server
// itself handed out; any other address is answered 404 without drawing.
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { ArtRequest } from './pictures';

export const SIGNATURE_PARAM = 'sig';

function signatureOf(secret: string, params: ArtRequest): Buffer {
  const { prompt, style, size, stage, stages } = params;
  return createHmac('sha256', secret)
    .update(JSON.stringify([prompt, style, params.seed ?? '', size, stage, stages]))
    .digest()
    .subarray(0, 18);
}

/** The picture's path and query, signed. */
export function signedPicturePath(secret: string, params: ArtRequest): string {
  const query = [
    ['prompt', params.prompt],
    ['style', params.style],
    ['size', String(params.size)],
    ['stage', String(params.stage)],
    ['stages', String(params.stages)],
  ];
  if (params.seed) query.push(['seed', params.seed]);
  query.push([SIGNATURE_PARAM, signatureOf(secret, params).toString('base64url')]);
  return `/images/art.png?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** Whether the query's values are those of an address signed with the secret. */
export function isHandedOut(secret: string, query: unknown): boolean {
  if (typeof query !== 'object' || query === null) return false;
  const values = query as Record<string, unknown>;
  const { prompt, style, seed = '', size, stage, stages } = values;
  const given = values[SIGNATURE_PARAM];
  const texts = [prompt, style, seed, size, stage, stages, given];
  if (!texts.every((value) => typeof value === 'string')) return false;
  const numbers = [size, stage, stages] as string[];
  if (!numbers.every((value) => /^\d{1,6}$/.test(value))) return false;
  const expected = signatureOf(secret, {
    prompt: prompt as string,
    style: style as string,
    seed: seed as string,
    size: Number(size),
    stage: Number(stage),
    stages: Number(stages),
  });
  const sent = Buffer.from(given as string, 'base64url');
  return sent.length === expected.length && timingSafeEqual(sent, expected);
}
