import { create } from 'zustand';

export interface UserStoreState {
  update_password_loading: boolean;
  update_username_loading: boolean;
  /** The notification-permission page has been shown. */
  notification: boolean;
  /** Onboarding is done. */
  onboarding: boolean;
}

export const INITIAL_USER_STORE_STATE: UserStoreState = {
  update_password_loading: false,
  update_username_loading: false,
  notification: false,
  onboarding: false,
};

export const useUserStore = create<UserStoreState>()(() => ({ ...INITIAL_USER_STORE_STATE }));
