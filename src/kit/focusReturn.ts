// Phones move the screen reader themselves: nothing to remember or give back.

/** The control that has the keyboard focus (in the browser). */
export function focusedControl(): unknown {
  return null;
}

/** Gives the keyboard focus back to a control from `focusedControl` (in the browser). */
export function giveFocusBack(_control: unknown): void {}
