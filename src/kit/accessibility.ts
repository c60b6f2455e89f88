import type { TFunction } from 'i18next';

/** Hides a decorative layer, and everything in it, from screen readers. */
export const hiddenFromReaders = { 'aria-hidden': true } as const;

/** What a creation's picture is read as: its name, else its prompt. */
export function creationPictureLabel(
  t: TFunction,
  name: string | null | undefined,
  prompt: string | null | undefined,
): string {
  const named = typeof name === 'string' ? name.trim() : '';
  if (named !== '') return named;
  const prompted = typeof prompt === 'string' ? prompt.trim() : '';
  return prompted !== '' ? prompted : t('labelCreation');
}

/**
 * A bottom sheet (its body, handle or backdrop) as a plain container, so that screen readers
 * reach each of its controls rather than one adjustable block.
 */
export const plainSheet = {
  accessible: false,
  // Null, not undefined: the sheet library then leaves out its own role and label (an
  // adjustable "Bottom Sheet"), which it fills in only for a missing value.
  accessibilityRole: null as unknown as undefined,
  accessibilityLabel: null as unknown as undefined,
};
