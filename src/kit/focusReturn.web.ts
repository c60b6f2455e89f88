import { returnFocus } from './domFocus';
import type { TwinOf } from '@/types';

/** The control that has the keyboard focus. */
export function focusedControl(): unknown {
  return document.activeElement;
}

/** Gives the keyboard focus back to a control from `focusedControl`, if it is still there. */
export function giveFocusBack(control: unknown): void {
  returnFocus(control instanceof Element ? control : null);
}

export type PlatformTwin = TwinOf<
  typeof import('./focusReturn'),
  typeof import('./focusReturn.web')
>;
