import type { StoreApi, UseBoundStore } from 'zustand';

/**
 * A form's submit and the loading flag of its request: `loading` for the button's spinner, and
 * `submit`, which does nothing while the flag is up. The flag is read from the store at the press
 * itself, since a second click can come before the first one's spinner is drawn.
 */
export function useSubmitGuard<S>(
  store: UseBoundStore<StoreApi<S>>,
  flag: (state: S) => boolean,
  submit: () => void,
): { loading: boolean; submit: () => void } {
  const loading = store(flag);
  return {
    loading,
    submit: () => {
      if (!flag(store.getState())) submit();
    },
  };
}
