// Reading the catalogue's answers: each is checked before it is used, and the pictures a list
// shows are fetched before the list is written.
import { log } from '@/log';
import { prefetchPictures, type PicturePriority } from '@/pictures';
import type { ApiResponse, RecordOf } from '@/types';

import { isEnvelope, listOf, passes, type Schema } from '../api';
import { UnusableAnswer } from '../http';

/** How long pictures may hold back the list that shows them; then the list is written anyway. */
export const PRELOAD_WAIT_MS = 4_000;

type Answer = { response: { data: unknown } };

/** The answer's envelope; anything else cannot be used. */
function envelopeOf(answer: Answer): ApiResponse<unknown> {
  const body = answer.response.data;
  if (!isEnvelope(body)) throw new UnusableAnswer('answer that is not an envelope');
  return body;
}

/** The envelope, whose `data` is a list of records that pass `schema`. */
export function listAnswer<S extends Schema>(
  answer: Answer,
  schema: S,
): ApiResponse<RecordOf<S>[]> & { data: RecordOf<S>[] } {
  const body = envelopeOf(answer);
  if (!passes(listOf(schema), body.data)) throw new UnusableAnswer('answer without a usable list');
  return body as ApiResponse<RecordOf<S>[]> & { data: RecordOf<S>[] };
}

/** The answer's `data` when it passes `schema`, or null when the answer has none. */
export function dataAnswer<S extends Schema>(answer: Answer, schema: S): RecordOf<S> | null {
  const { data } = envelopeOf(answer);
  if (data === undefined || data === null) return null;
  if (!passes(schema, data)) throw new UnusableAnswer('answer with unusable data');
  return data;
}

/**
 * Hands the pictures to the image cache and waits until it has them, for a few seconds at most.
 * A picture that cannot be fetched in time does not hold the list back: the card then loads it
 * when it is drawn.
 */
export async function preload(
  urls: (string | null | undefined)[],
  priority: PicturePriority = 'high',
): Promise<void> {
  const addresses = urls.filter((url): url is string => typeof url === 'string' && url !== '');
  if (addresses.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), PRELOAD_WAIT_MS);
  });
  try {
    const done = await Promise.race([prefetchPictures(addresses, priority), timeUp]);
    if (done === 'late') log.warn('Pictures still loading; the list is shown without waiting');
    else if (done === false) log.warn('Some pictures could not be preloaded');
  } catch {
    log.warn('Some pictures could not be preloaded');
  } finally {
    clearTimeout(timer);
  }
}
