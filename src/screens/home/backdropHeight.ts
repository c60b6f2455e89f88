import { heightPercentage } from '@/theme';

/** How far down the page the carousel's backdrop reaches. */
export function useBackdropHeight(): number {
  return heightPercentage(66);
}
