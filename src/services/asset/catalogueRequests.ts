// The catalogue: categories, prompts, art styles and the home's lists of creations.
import { useAssetStore, type AssetStoreState } from '@/stores';
import {
  ArtStyleSchema,
  CategorySchema,
  CreationSchema,
  PromptSchema,
  type Creation,
} from '@/types';

import {
  artStylesUrl,
  categoriesUrl,
  communityArtUrl,
  listOf,
  promptsUrl,
  topCreatedUrl,
} from '../api';
import { get, UnusableAnswer } from '../http';
import { dataAnswer, listAnswer, preload } from './answers';
import { catalogueRequest } from './requests';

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

/** Fetches a list of creations, preloads their previews, then puts the list into `field`. */
async function loadCreations(
  url: string,
  field: 'comunty_art_request' | 'top_create_request',
): Promise<void> {
  const creations = listAnswer(await get(url), CreationSchema).data;
  // The home previews give way to the pictures of the screen on view.
  await preload(
    creations.map((creation: Creation) => creation.urlPreview),
    'low',
  );
  useAssetStore.setState({ [field]: creations });
}

export function requestPrompts(
  categoryId: string | null | undefined,
  target: PromptTarget,
  rerun: () => void,
): void {
  // Without a category (the categories have not arrived yet) nothing is asked for.
  if (!categoryId) return;
  useAssetStore.setState({ prompts_loading: true });
  catalogueRequest(
    `prompts:${target}:${categoryId}`,
    'prompts_request',
    rerun,
    async () => {
      const body = listAnswer(await get(promptsUrl(categoryId)), PromptSchema);
      useAssetStore.setState({ [PROMPT_FIELDS[target]]: body, prompts_loading: false });
    },
    () => useAssetStore.setState({ prompts_loading: false }),
  );
}

export function requestArtStyles(
  categoryId: string | null | undefined,
  target: ArtStyleTarget,
  rerun: () => void,
): void {
  if (!categoryId) return;
  catalogueRequest(`artstyles:${target}:${categoryId}`, 'art_styles_request', rerun, async () => {
    const body = listAnswer(await get(artStylesUrl(categoryId)), ArtStyleSchema);
    await preload(body.data.map((style) => style.imageSource.publicUrl));
    useAssetStore.setState({ [ART_STYLE_FIELDS[target]]: body });
  });
}

export function requestCommunityArt(rerun: () => void): void {
  catalogueRequest('communityArt', 'comunty_art_request', rerun, () =>
    loadCreations(communityArtUrl(), 'comunty_art_request'),
  );
}

export function requestTopCreations(rerun: () => void): void {
  catalogueRequest('topCreations', 'top_created_request', rerun, () =>
    loadCreations(topCreatedUrl(), 'top_create_request'),
  );
}

export function requestCategories(rerun: () => void): void {
  catalogueRequest('categories', 'categories_request', rerun, async () => {
    const categories = dataAnswer(await get(categoriesUrl()), listOf(CategorySchema));
    // An empty list is no answer to go on with: asked again like a failure, and not
    // written, so the callers that test the field still ask for it.
    if (categories?.length === 0) throw new UnusableAnswer('answer without categories');
    useAssetStore.setState({ categories_request: categories });
    if (!categories) throw new UnusableAnswer('answer without categories');
  });
}
