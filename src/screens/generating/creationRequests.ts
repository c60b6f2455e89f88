import {
  isRecord,
  passes,
  publisherProcessUrl,
  resultStatusUrl,
  type Schema,
} from '@/services/api';
import { get, logFailure, post, repeatAfterRefresh } from '@/services/http';
import {
  GenerationStatusSchema,
  ProcessAnswerSchema,
  type GenerationStatus,
  type ProcessAnswer,
  type RecordOf,
} from '@/types';

const DEFAULT_PROMPT = 'Underwater';
const DEFAULT_STYLE = 'Pixel Art';

/** An input photo as a multipart form, the empty text, or none. */
export type CreationImageForm = FormData | '' | null | undefined;

/** Address of the creation request; the query depends on which input image is given. */
export function publisherProcessAddress(
  prompt: string | null | undefined,
  style: string | null | undefined,
  formDataImage: CreationImageForm,
  image_url: string | null | undefined,
  img_weight: number | null | undefined,
): string {
  const weight = img_weight ?? 1;
  const extra =
    formDataImage !== ''
      ? { img_weight: weight }
      : image_url
        ? { image_url, img_weight: weight }
        : {};
  return publisherProcessUrl(prompt ?? DEFAULT_PROMPT, style ?? DEFAULT_STYLE, extra);
}

/** The answer's `data` when the answer says `success` and the record passes `schema`. */
function dataOf<S extends Schema>(body: unknown, schema: S): RecordOf<S> | undefined {
  if (!isRecord(body) || body.success !== true) return undefined;
  return passes(schema, body.data) ? body.data : undefined;
}

/**
 * Starts a creation; yields the answer's `data` (with the creation's `id`) or nothing. A 401
 * waits for the token refresh and yields what its one repeat yields, so a creation made by the
 * repeat is the one the screen follows.
 */
export async function publisherApi(
  prompt: string | null | undefined,
  style: string | null | undefined,
  formDataImage: CreationImageForm,
  image_url: string | null | undefined,
  img_weight: number | null | undefined,
): Promise<ProcessAnswer | undefined> {
  const address = publisherProcessAddress(prompt, style, formDataImage, image_url, img_weight);
  try {
    const { res } = await post(address, formDataImage ?? undefined);
    return dataOf(res.data, ProcessAnswerSchema);
  } catch (failure) {
    const { status } = logFailure('publisherApi', failure);
    return repeatAfterRefresh(
      status,
      () => publisherApi(prompt, style, formDataImage, image_url, img_weight),
      failure,
    );
  }
}

/** One status request; yields the creation's status record or nothing. A 401 is handled as by `publisherApi`. */
export async function resultApiBeta(id: string): Promise<GenerationStatus | undefined> {
  try {
    const { response } = await get(resultStatusUrl(id));
    return dataOf(response.data, GenerationStatusSchema);
  } catch (failure) {
    const { status } = logFailure('resultApiBeta', failure);
    return repeatAfterRefresh(status, () => resultApiBeta(id), failure);
  }
}
