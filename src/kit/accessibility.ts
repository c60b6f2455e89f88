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
