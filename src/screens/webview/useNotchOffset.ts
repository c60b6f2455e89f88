// Space above the web view's header: larger on a notched iPhone (see the .ios twin).
import { heightPercentage } from '@/theme';

export function useNotchOffset(): number {
  return heightPercentage(1);
}
