import { create } from 'zustand';

export interface AppStoreState {
  /** Preselection from the home screen for the create-art screen. */
  art_style_id: string | null;
  prompt_id: string | null;
  prompt_text: string | null;
  art_style_text: string | null;
  /** A text field's input was rejected. */
  error_text_input: boolean;
  app_opening_count: number | null;
  art_create_count: number | null;
  /** Hand-over to the in-app web view. */
  webview_title: string;
  webview_url: string;
}

export const INITIAL_APP_STORE_STATE: AppStoreState = {
  art_style_id: null,
  prompt_id: null,
  prompt_text: null,
  art_style_text: null,
  error_text_input: false,
  app_opening_count: null,
  art_create_count: null,
  webview_title: '',
  webview_url: '',
};

export const useAppStore = create<AppStoreState>()(() => ({ ...INITIAL_APP_STORE_STATE }));
