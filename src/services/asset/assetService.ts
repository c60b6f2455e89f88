// Fetches the catalogue and the user's creations and puts the answers into the asset store.
// Screens call an operation and redraw from the store; operations return without waiting,
// apart from `input_image_request`.
import { Image } from 'expo-image';

import { log } from '@/log';
import { useAssetStore, useUserStore, type AssetStoreState } from '@/stores';

import { firebaseLogEvent } from '../analytics';
import {
  artStylesUrl,
  categoriesUrl,
  communityArtUrl,
  inputImagesUrl,
  myCreatedUrl,
  outputUrl,
  promptHistoryUrl,
  promptsUrl,
  topCreatedUrl,
  tutorialsUrl,
} from '../api';
import type { ApiResponse, ArtStyle, Creation, InputImage, Prompt, TutorialImage } from '@/types';
import { afterRefreshToken, delete_axios, get, logFailure, put, UnusableAnswer } from '../http';
import { storeData } from '../storage';

export type PromptTarget = 'onboarding' | 'createArt';
export type ArtStyleTarget = 'onboarding' | 'home' | 'createArt';

const PROMPT_FIELDS = {
  onboarding: 'prompts_onbording',
  createArt: 'prompts_createArt',
} as const satisfies Record<PromptTarget, keyof AssetStoreState>;

const ART_STYLE_FIELDS = {
  onboarding: 'artStyles_onboarding',
  home: 'artStyles_home',
  createArt: 'artStyles_createArt',
} as const satisfies Record<ArtStyleTarget, keyof AssetStoreState>;

type Body<T> = ApiResponse<T> | null;

function bodyOf<T>(answer: { response: { data: unknown } }): Body<T> {
  const body = answer.response.data;
  return body !== null && typeof body === 'object' ? (body as ApiResponse<T>) : null;
}

/** The answer's `data`, or null when it has none. */
function dataOf<T>(answer: { response: { data: unknown } }): T | null {
  return bodyOf<T>(answer)?.data ?? null;
}

/** The answer's list, which is about to be preloaded; an answer without one cannot be used. */
function listOf<T>(body: Body<T[]>): T[] {
  if (!Array.isArray(body?.data)) throw new UnusableAnswer('answer without a list');
  return body.data;
}

/**
 * Hands the pictures to the image cache and waits until it has them. A picture that cannot be
 * fetched does not hold the list back: the card then loads it when it is drawn.
 */
async function preload(urls: (string | null | undefined)[]): Promise<void> {
  const addresses = urls.filter((url): url is string => typeof url === 'string' && url !== '');
  if (addresses.length === 0) return;
  try {
    const done = await Image.prefetch(addresses);
    if (done === false) log.warn('Some pictures could not be preloaded');
  } catch {
    log.warn('Some pictures could not be preloaded');
  }
}

function statusOf(operation: string, failure: unknown): number | undefined {
  return logFailure(operation, failure).status;
}

/** Fetches `url` and puts the answer's `data`, or null when it has none, into `field`. */
function loadData(
  url: string,
  field: 'my_created_request' | 'categories_request' | 'prompt_history',
  operation: string,
  retry: () => void,
): void {
  get(url)
    .then((answer) => {
      useAssetStore.setState({ [field]: dataOf(answer) });
    })
    .catch((failure: unknown) => {
      afterRefreshToken(statusOf(operation, failure), retry);
    });
}

/** Fetches a list of creations, preloads their previews, then puts the list into `field`. */
function loadCreations(
  url: string,
  field: 'comunty_art_request' | 'top_create_request',
  operation: string,
  retry: () => void,
): void {
  get(url)
    .then(async (answer) => {
      const creations = listOf(bodyOf<Creation[]>(answer));
      await preload(creations.map((creation) => creation?.urlPreview));
      useAssetStore.setState({ [field]: creations });
    })
    .catch((failure: unknown) => {
      afterRefreshToken(statusOf(operation, failure), retry);
    });
}

class AssetServiceImpl {
  prompts_request(categoryId: string | null | undefined, target: PromptTarget): void {
    // Without a category (the categories have not arrived yet) nothing is asked for.
    if (!categoryId) return;
    useAssetStore.setState({ prompts_loading: true });
    get(promptsUrl(categoryId))
      .then((answer) => {
        useAssetStore.setState({
          [PROMPT_FIELDS[target]]: bodyOf<Prompt[]>(answer),
          prompts_loading: false,
        });
      })
      .catch((failure: unknown) => {
        afterRefreshToken(statusOf('prompts_request', failure), () =>
          this.prompts_request(categoryId, target),
        );
        useAssetStore.setState({ prompts_loading: false });
      });
  }

  art_styles_request(categoryId: string | null | undefined, target: ArtStyleTarget): void {
    if (!categoryId) return;
    get(artStylesUrl(categoryId))
      .then(async (answer) => {
        const body = bodyOf<ArtStyle[]>(answer);
        await preload(listOf(body).map((style) => style?.imageSource?.publicUrl));
        useAssetStore.setState({ [ART_STYLE_FIELDS[target]]: body });
      })
      .catch((failure: unknown) => {
        afterRefreshToken(statusOf('art_styles_request', failure), () =>
          this.art_styles_request(categoryId, target),
        );
      });
  }

  /** The onboarding tutorial: its success ends the onboarding. */
  create_request(promptTitle = '', styleTitle = ''): void {
    useAssetStore.setState({ create_loading: true });
    get(tutorialsUrl(promptTitle, styleTitle))
      .then(async (answer) => {
        const tutorial = dataOf<TutorialImage>(answer);
        if (!tutorial || typeof tutorial !== 'object') {
          throw new UnusableAnswer('answer without a tutorial picture');
        }
        await preload([tutorial.imageSource?.publicUrl]);
        useAssetStore.setState({ create_loading: false });
        firebaseLogEvent('btn_tutorial_create', { art_image_id: tutorial.id });
        storeData('onboarding', { onboarding: true });
        useUserStore.setState({ onboarding: true });
      })
      .catch((failure: unknown) => {
        afterRefreshToken(statusOf('create_request', failure), () =>
          this.create_request(promptTitle, styleTitle),
        );
        useAssetStore.setState({ create_loading: false });
      });
  }

  my_created_request(): void {
    loadData(myCreatedUrl(), 'my_created_request', 'my_created_request', () =>
      this.my_created_request(),
    );
  }

  /** A failed like is only logged (the client has shown its alert); it is never repeated. */
  like_dislike_request(id: string, title: string, liked: boolean): void {
    put(outputUrl(id), { title, liked }).catch((failure: unknown) => {
      logFailure('like_dislike_request', failure);
    });
  }

  my_created_delete_request(id: string): void {
    delete_axios(outputUrl(id)).then(
      () => {
        log.info('my_created_delete_request: deleted');
        this.my_created_request();
      },
      (failure: unknown) => {
        afterRefreshToken(statusOf('my_created_delete_request', failure), () =>
          this.my_created_delete_request(id),
        );
      },
    );
  }

  /** Completes once the answer (or the failure) has been handled. */
  async input_image_request(): Promise<void> {
    try {
      const answer = await get(inputImagesUrl());
      useAssetStore.setState({ inputs_image_request: dataOf<InputImage[]>(answer) });
    } catch (failure) {
      afterRefreshToken(statusOf('input_image_request', failure), () => this.input_image_request());
    }
  }

  comunty_art_request(): void {
    loadCreations(communityArtUrl(), 'comunty_art_request', 'comunty_art_request', () =>
      this.comunty_art_request(),
    );
  }

  top_created_request(): void {
    loadCreations(topCreatedUrl(), 'top_create_request', 'top_created_request', () =>
      this.top_created_request(),
    );
  }

  categories_request(): void {
    loadData(categoriesUrl(), 'categories_request', 'categories_request', () =>
      this.categories_request(),
    );
  }

  prompt_history(): void {
    loadData(promptHistoryUrl(), 'prompt_history', 'prompt_history', () => this.prompt_history());
  }
}

export type AssetServiceType = AssetServiceImpl;

/** The one asset service of the process. */
export const AssetService = new AssetServiceImpl();
