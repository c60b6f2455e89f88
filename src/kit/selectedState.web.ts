import type { TwinOf } from '@/types';

/** The selected state of a choice among several: a pressed toggle button in the browser, where a
 * button cannot be selected. */
export function selectedState(selected: boolean) {
  return { 'aria-pressed': selected } as const;
}

export type PlatformTwin = TwinOf<
  typeof import('./selectedState'),
  typeof import('./selectedState.web')
>;
