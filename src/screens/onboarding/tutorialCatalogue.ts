// What the onboarding pages share: the tutorial catalogue in the asset store, and the flag
// that ends the onboarding.
import type { ApiResponse, ArtStyle, Category, Prompt } from '@/types';
import { AssetService, whenCategory } from '@/services/asset';
import { storeData } from '@/services/storage';
import { useAssetStore, useUserStore } from '@/stores';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The id of the first category titled "tutorial", when the list holds one. */
export function tutorialCategoryId(categories: Category[] | null | undefined): string | undefined {
  if (!Array.isArray(categories)) return undefined;
  const tutorial = categories.find((entry) => isRecord(entry) && entry.title === 'tutorial');
  return hasText(tutorial?.id) ? tutorial.id : undefined;
}

/** The usable prompts of an answer: those with an id and a title. */
export function promptsOf(answer: ApiResponse<Prompt[]> | null | undefined): Prompt[] {
  const list: unknown = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Prompt => isRecord(entry) && hasText(entry.id) && hasText(entry.title),
  );
}

/** The usable art styles of an answer: those with an id and a title (the picture may be missing). */
export function stylesOf(answer: ApiResponse<ArtStyle[]> | null | undefined): ArtStyle[] {
  const list: unknown = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is ArtStyle => isRecord(entry) && hasText(entry.id) && hasText(entry.title),
  );
}

/** The address of a style's sample picture, when it has one. */
export function pictureOf(style: ArtStyle): string | undefined {
  const url: unknown = isRecord(style.imageSource) ? style.imageSource.publicUrl : undefined;
  return hasText(url) ? url : undefined;
}

let stopWaitingForCategories: (() => void) | undefined;

/**
 * Starts the tutorial prompts and the category list on their way into the asset store while it
 * lacks them, with the categories as the store holds them now. Without the tutorial category
 * the prompt request sends nothing; with `untilCategories`, the prompts are then asked for once
 * the categories arrive.
 */
export function requestTutorialCatalogue({ untilCategories = false } = {}): void {
  const { prompts_onbording, categories_request } = useAssetStore.getState();
  if (!prompts_onbording) {
    AssetService.prompts_request(tutorialCategoryId(categories_request), 'onboarding');
    if (untilCategories && !categories_request) {
      stopWaitingForCategories?.();
      stopWaitingForCategories = whenCategory('tutorial', (categoryId) => {
        stopWaitingForCategories = undefined;
        if (!useAssetStore.getState().prompts_onbording) {
          AssetService.prompts_request(categoryId, 'onboarding');
        }
      });
    }
  }
  if (!categories_request) AssetService.categories_request();
}

/** Later starts skip the onboarding once this is stored. Not waited for. */
export function storeOnboardingFlag(): void {
  void storeData('onboarding', { onboarding: true });
}

/** Ends the onboarding now and for every later start: the root stack drops its pages. */
export function endOnboarding(): void {
  storeOnboardingFlag();
  useUserStore.setState({ onboarding: true });
}
