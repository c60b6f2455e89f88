// Fetches the catalogue and the user's creations and puts the answers into the asset store.
// Screens call an operation and redraw from the store; operations return without waiting,
// apart from `input_image_request`. Every answer is checked before it is written.
// A failed operation is asked again through the service, so each rerun goes by its operation.
import {
  requestArtStyles,
  requestCategories,
  requestCommunityArt,
  requestPrompts,
  requestTopCreations,
  type ArtStyleTarget,
  type PromptTarget,
} from './catalogueRequests';
import { requestTutorial } from './tutorialRequest';
import {
  deleteCreation,
  requestInputImages,
  requestMyCreations,
  requestPromptHistory,
  sendLike,
} from './userRequests';

export { PRELOAD_WAIT_MS } from './answers';
export type { ArtStyleTarget, PromptTarget } from './catalogueRequests';

class AssetServiceImpl {
  prompts_request(categoryId: string | null | undefined, target: PromptTarget): void {
    requestPrompts(categoryId, target, () => this.prompts_request(categoryId, target));
  }

  art_styles_request(categoryId: string | null | undefined, target: ArtStyleTarget): void {
    requestArtStyles(categoryId, target, () => this.art_styles_request(categoryId, target));
  }

  /** The onboarding tutorial: its success ends the onboarding. */
  create_request(promptTitle = '', styleTitle = ''): void {
    requestTutorial(promptTitle, styleTitle, () => this.create_request(promptTitle, styleTitle));
  }

  my_created_request(): void {
    requestMyCreations(() => this.my_created_request());
  }

  /**
   * A failed like is only logged (the client shows its alert); it is never repeated. Completes
   * with whether the server took it.
   */
  like_dislike_request(id: string, title: string, liked: boolean): Promise<boolean> {
    return sendLike(id, title, liked);
  }

  my_created_delete_request(id: string): void {
    deleteCreation(
      id,
      () => this.my_created_request(),
      () => this.my_created_delete_request(id),
    );
  }

  /** Completes once the answer (or the failure) has been handled. */
  input_image_request(): Promise<void> {
    return requestInputImages(() => this.input_image_request());
  }

  comunty_art_request(): void {
    requestCommunityArt(() => this.comunty_art_request());
  }

  top_created_request(): void {
    requestTopCreations(() => this.top_created_request());
  }

  categories_request(): void {
    requestCategories(() => this.categories_request());
  }

  prompt_history(): void {
    requestPromptHistory(() => this.prompt_history());
  }
}

export type AssetServiceType = AssetServiceImpl;

/** The one asset service of the process. */
export const AssetService = new AssetServiceImpl();
