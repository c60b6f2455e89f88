import { useId } from 'react';

// An id for a gradient or clip path that is unique on the page, so that two copies of the
// same icon never point at each other's definitions.
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
