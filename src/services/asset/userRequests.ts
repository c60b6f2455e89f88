// What belongs to the signed-in user: the creations, their likes, the input images and the
// prompt history.
import { log } from '@/log';
import { useAssetStore, type AssetStoreState } from '@/stores';
import {
  InputImageSchema,
  MyCreatedAnswerSchema,
  PromptHistorySchema,
  type LikeBody,
  type Schema,
} from '@/types';

import { inputImagesUrl, listOf, myCreatedUrl, outputUrl, promptHistoryUrl } from '../api';
import { delete_axios, get, logFailure, put, showHeldAlert } from '../http';
import { dataAnswer } from './answers';
import { handleFailure } from './requests';

/** Fetches `url` and puts the answer's `data`, or null when it has none, into `field`. */
function loadData<F extends 'my_created_request' | 'categories_request' | 'prompt_history'>(
  url: string,
  field: F,
  schema: Schema<unknown, NonNullable<AssetStoreState[F]>>,
): Promise<void> {
  return get(url).then((answer) => {
    useAssetStore.setState({ [field]: dataAnswer(answer, schema) });
  });
}

export function requestMyCreations(rerun: () => void): void {
  loadData(myCreatedUrl(), 'my_created_request', MyCreatedAnswerSchema).catch((failure: unknown) =>
    handleFailure('my_created_request', failure, rerun),
  );
}

/**
 * A failed like is only logged (the client shows its alert); it is never repeated. Completes
 * with whether the server took it.
 */
export function sendLike(id: string, title: string, liked: boolean): Promise<boolean> {
  const like: LikeBody = { title, liked };
  return put(outputUrl(id), like).then(
    () => true,
    (failure: unknown) => {
      logFailure('like_dislike_request', failure);
      // Its 401 does not go to the token refresh, so the alert held back for one comes now.
      showHeldAlert(failure);
      return false;
    },
  );
}

/** Deletes the creation, then `deleted` runs (to ask for the creations again). */
export function deleteCreation(id: string, deleted: () => void, rerun: () => void): void {
  delete_axios(outputUrl(id)).then(
    () => {
      log.info('my_created_delete_request: deleted');
      deleted();
    },
    (failure: unknown) => {
      handleFailure('my_created_delete_request', failure, rerun);
    },
  );
}

/** Completes once the answer (or the failure) has been handled. */
export async function requestInputImages(rerun: () => void): Promise<void> {
  try {
    const answer = await get(inputImagesUrl());
    useAssetStore.setState({ inputs_image_request: dataAnswer(answer, listOf(InputImageSchema)) });
  } catch (failure) {
    handleFailure('input_image_request', failure, rerun);
  }
}

export function requestPromptHistory(rerun: () => void): void {
  loadData(promptHistoryUrl(), 'prompt_history', PromptHistorySchema).catch((failure: unknown) =>
    handleFailure('prompt_history', failure, rerun),
  );
}
