/**
 * What a dismissable modal runs for Escape in the browser. On phones the same property answers
 * the Android back key, which these modals leave alone: nothing here.
 */
export function closeOnEscape(_close: () => void): (() => void) | undefined {
  return undefined;
}
