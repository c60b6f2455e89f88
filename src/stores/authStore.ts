import { create } from 'zustand';

import type { AuthUser } from '@/types';

export interface AuthStoreState {
  login_loading: boolean;
  register_loading: boolean;
  forgot_password_loading: boolean;
  /** The account signed in by e-mail or a social provider; null while anonymous. */
  user: AuthUser | null;
}

export const INITIAL_AUTH_STORE_STATE: AuthStoreState = {
  login_loading: false,
  register_loading: false,
  forgot_password_loading: false,
  user: null,
};

export const useAuthStore = create<AuthStoreState>()(() => ({ ...INITIAL_AUTH_STORE_STATE }));
