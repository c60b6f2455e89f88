import { useCoveredByTooltip } from './components';

/** The in-place copy of a highlighted element gives up its test id to the usable copy. */
export function useStepTestID(id: string): string | undefined {
  return useCoveredByTooltip() ? undefined : id;
}
