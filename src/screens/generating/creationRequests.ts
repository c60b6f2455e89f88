import { publisherProcessUrl, resultStatusUrl } from '@/services/api';
import type { ApiResponse, GenerationStatus, ProcessAnswer } from '@/types';
import { afterRefreshToken, get, logFailure, post } from '@/services/http';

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

/** Starts a creation; yields the answer's `data` (with the creation's `id`) or nothing. */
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
    const body = res.data as ApiResponse<ProcessAnswer> | undefined;
    return body?.success === true ? body.data : undefined;
  } catch (failure) {
    const { status } = logFailure('publisherApi', failure);
    afterRefreshToken(status, () =>
      publisherApi(prompt, style, formDataImage, image_url, img_weight),
    );
    return undefined;
  }
}

/** One status request; yields the creation's status record or nothing. */
export async function resultApiBeta(id: string): Promise<GenerationStatus | undefined> {
  try {
    const { response } = await get(resultStatusUrl(id));
    const body = response.data as ApiResponse<GenerationStatus> | undefined;
    return body?.success === true ? body.data : undefined;
  } catch (failure) {
    const { status } = logFailure('resultApiBeta', failure);
    afterRefreshToken(status, () => resultApiBeta(id));
    return undefined;
  }
}
