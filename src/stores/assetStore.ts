import { create } from 'zustand';

import type {
  ApiResponse,
  ArtStyle,
  Category,
  Creation,
  InputImage,
  MyCreatedAnswer,
  Prompt,
} from '@/types';

export interface AssetStoreState {
  // The per-screen catalogue fields hold the whole answer body.
  artStyles_onboarding: ApiResponse<ArtStyle[]> | null;
  artStyles_home: ApiResponse<ArtStyle[]> | null;
  artStyles_createArt: ApiResponse<ArtStyle[]> | null;
  prompts_onbording: ApiResponse<Prompt[]> | null;
  prompts_createArt: ApiResponse<Prompt[]> | null;
  // The other answer fields hold the body's `data`.
  my_created_request: MyCreatedAnswer | null;
  inputs_image_request: InputImage[] | null;
  comunty_art_request: Creation[] | null;
  categories_request: Category[] | null;
  top_create_request: Creation[] | null;
  prompt_history: string[] | null;
  prompts_loading: boolean;
  create_loading: boolean;
}

export const INITIAL_ASSET_STORE_STATE: AssetStoreState = {
  artStyles_onboarding: null,
  artStyles_home: null,
  artStyles_createArt: null,
  prompts_onbording: null,
  prompts_createArt: null,
  my_created_request: null,
  inputs_image_request: null,
  comunty_art_request: null,
  categories_request: null,
  top_create_request: null,
  prompt_history: null,
  prompts_loading: false,
  create_loading: false,
};

export const useAssetStore = create<AssetStoreState>()(() => ({ ...INITIAL_ASSET_STORE_STATE }));
