// Fetches the catalogue and the user's creations and puts the answers into the asset store.
// Screens call an operation and redraw from the store; operations return without waiting,
// apart from `input_image_request`. Every answer is checked before it is written.
import { log } from '@/log';
import { useAssetStore, useUserStore, type AssetStoreState } from '@/stores';

import { firebaseLogEvent } from '../analytics';
import {
  artStylesUrl,
  categoriesUrl,
  communityArtUrl,
  inputImagesUrl,
  isArtStyle,
  isCategory,
  isCreation,
  isInputImage,
  isMyCreatedAnswer,
  isPrompt,
  isPromptHistory,
  isTutorialImage,
  listOf,
  myCreatedUrl,
  outputUrl,
  promptHistoryUrl,
  promptsUrl,
  topCreatedUrl,
  tutorialsUrl,
  type Check,
} from '../api';
import type { Creation } from '@/types';
import {
  afterRefreshToken,
  attemptSucceeded,
  delete_axios,
  get,
  logFailure,
  mayPassByItself,
  put,
  retryLater,
  showHeldAlert,
  startAttempt,
  UnusableAnswer,
} from '../http';
import { storeData } from '../storage';
import { dataAnswer, listAnswer, preload } from './answers';

export { PRELOAD_WAIT_MS } from './answers';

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

/** Logs the failure and hands it to the 401 hook with `rerun`. */
function handleFailure(operation: string, failure: unknown, rerun: () => void): void {
  const { status } = logFailure(operation, failure);
  afterRefreshToken(status, rerun, failure);
}

/**
 * A catalogue request: asked again after a failure that may pass, a few times with growing
 * pauses, then when the app returns to the foreground. `key` names the request and its arguments.
 */
function catalogueRequest(
  key: string,
  operation: string,
  rerun: () => void,
  request: () => Promise<void>,
  onFailure?: () => void,
): void {
  startAttempt(key);
  request().then(
    () => attemptSucceeded(key),
    (failure: unknown) => {
      handleFailure(operation, failure, rerun);
      onFailure?.();
      if (mayPassByItself(failure)) retryLater(key, rerun);
    },
  );
}

/** Fetches `url` and puts the answer's `data`, or null when it has none, into `field`. */
function loadData<F extends 'my_created_request' | 'categories_request' | 'prompt_history'>(
  url: string,
  field: F,
  check: Check<NonNullable<AssetStoreState[F]>>,
): Promise<void> {
  return get(url).then((answer) => {
    useAssetStore.setState({ [field]: dataAnswer(answer, check) });
  });
}

/** Fetches a list of creations, preloads their previews, then puts the list into `field`. */
async function loadCreations(
  url: string,
  field: 'comunty_art_request' | 'top_create_request',
): Promise<void> {
  const creations = listAnswer(await get(url), isCreation).data;
  // The home previews give way to the pictures of the screen on view.
  await preload(
    creations.map((creation: Creation) => creation.urlPreview),
    'low',
  );
  useAssetStore.setState({ [field]: creations });
}

class AssetServiceImpl {
  prompts_request(categoryId: string | null | undefined, target: PromptTarget): void {
    // Without a category (the categories have not arrived yet) nothing is asked for.
    if (!categoryId) return;
    useAssetStore.setState({ prompts_loading: true });
    catalogueRequest(
      `prompts:${target}:${categoryId}`,
      'prompts_request',
      () => this.prompts_request(categoryId, target),
      async () => {
        const body = listAnswer(await get(promptsUrl(categoryId)), isPrompt);
        useAssetStore.setState({ [PROMPT_FIELDS[target]]: body, prompts_loading: false });
      },
      () => useAssetStore.setState({ prompts_loading: false }),
    );
  }

  art_styles_request(categoryId: string | null | undefined, target: ArtStyleTarget): void {
    if (!categoryId) return;
    catalogueRequest(
      `artstyles:${target}:${categoryId}`,
      'art_styles_request',
      () => this.art_styles_request(categoryId, target),
      async () => {
        const body = listAnswer(await get(artStylesUrl(categoryId)), isArtStyle);
        await preload(body.data.map((style) => style.imageSource.publicUrl));
        useAssetStore.setState({ [ART_STYLE_FIELDS[target]]: body });
      },
    );
  }

  /** The onboarding tutorial: its success ends the onboarding. */
  create_request(promptTitle = '', styleTitle = ''): void {
    useAssetStore.setState({ create_loading: true });
    get(tutorialsUrl(promptTitle, styleTitle))
      .then(async (answer) => {
        const tutorial = dataAnswer(answer, isTutorialImage);
        if (!tutorial) throw new UnusableAnswer('answer without a tutorial picture');
        await preload([tutorial.imageSource.publicUrl]);
        useAssetStore.setState({ create_loading: false });
        firebaseLogEvent('btn_tutorial_create', { art_image_id: tutorial.id });
        storeData('onboarding', { onboarding: true });
        useUserStore.setState({ onboarding: true });
      })
      .catch((failure: unknown) => {
        handleFailure('create_request', failure, () =>
          this.create_request(promptTitle, styleTitle),
        );
        useAssetStore.setState({ create_loading: false });
      });
  }

  my_created_request(): void {
    loadData(myCreatedUrl(), 'my_created_request', isMyCreatedAnswer).catch((failure: unknown) =>
      handleFailure('my_created_request', failure, () => this.my_created_request()),
    );
  }

  /**
   * A failed like is only logged (the client shows its alert); it is never repeated. Completes
   * with whether the server took it.
   */
  like_dislike_request(id: string, title: string, liked: boolean): Promise<boolean> {
    return put(outputUrl(id), { title, liked }).then(
      () => true,
      (failure: unknown) => {
        logFailure('like_dislike_request', failure);
        // Its 401 does not go to the token refresh, so the alert held back for one comes now.
        showHeldAlert(failure);
        return false;
      },
    );
  }

  my_created_delete_request(id: string): void {
    delete_axios(outputUrl(id)).then(
      () => {
        log.info('my_created_delete_request: deleted');
        this.my_created_request();
      },
      (failure: unknown) => {
        handleFailure('my_created_delete_request', failure, () =>
          this.my_created_delete_request(id),
        );
      },
    );
  }

  /** Completes once the answer (or the failure) has been handled. */
  async input_image_request(): Promise<void> {
    try {
      const answer = await get(inputImagesUrl());
      useAssetStore.setState({ inputs_image_request: dataAnswer(answer, listOf(isInputImage)) });
    } catch (failure) {
      handleFailure('input_image_request', failure, () => this.input_image_request());
    }
  }

  comunty_art_request(): void {
    catalogueRequest(
      'communityArt',
      'comunty_art_request',
      () => this.comunty_art_request(),
      () => loadCreations(communityArtUrl(), 'comunty_art_request'),
    );
  }

  top_created_request(): void {
    catalogueRequest(
      'topCreations',
      'top_created_request',
      () => this.top_created_request(),
      () => loadCreations(topCreatedUrl(), 'top_create_request'),
    );
  }

  categories_request(): void {
    catalogueRequest(
      'categories',
      'categories_request',
      () => this.categories_request(),
      async () => {
        const categories = dataAnswer(await get(categoriesUrl()), listOf(isCategory));
        // An empty list is no answer to go on with: asked again like a failure, and not
        // written, so the callers that test the field still ask for it.
        if (categories?.length === 0) throw new UnusableAnswer('answer without categories');
        useAssetStore.setState({ categories_request: categories });
        if (!categories) throw new UnusableAnswer('answer without categories');
      },
    );
  }

  prompt_history(): void {
    loadData(promptHistoryUrl(), 'prompt_history', isPromptHistory).catch((failure: unknown) =>
      handleFailure('prompt_history', failure, () => this.prompt_history()),
    );
  }
}

export type AssetServiceType = AssetServiceImpl;

/** The one asset service of the process. */
export const AssetService = new AssetServiceImpl();
