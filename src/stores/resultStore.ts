import { create } from 'zustand';

import type { ResultStatus } from '@/types';

export interface ResultStoreState {
  /** The finished creation. */
  status: ResultStatus | null;
  prompt_name: string;
  art_style_id: string;
  art_style_name: string;
  /** The prompt chip the creation came from; null for a typed prompt. */
  prompt_id: string | null;
}

export const INITIAL_RESULT_STORE_STATE: ResultStoreState = {
  status: null,
  prompt_name: '',
  art_style_id: '',
  art_style_name: '',
  prompt_id: '',
};

export const useResultStore = create<ResultStoreState>()(() => ({
  ...INITIAL_RESULT_STORE_STATE,
}));
