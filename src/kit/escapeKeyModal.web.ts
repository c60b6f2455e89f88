import type { TwinOf } from '@/types';

/** What a dismissable modal runs for Escape in the browser: its close. */
export function closeOnEscape(close: () => void): (() => void) | undefined {
  return close;
}

export type PlatformTwin = TwinOf<
  typeof import('./escapeKeyModal'),
  typeof import('./escapeKeyModal.web')
>;
