import type { ReactNode } from 'react';

// Phones move the screen reader into a screen by themselves.
export function ScreenRegion({ children }: { children: ReactNode }) {
  return children;
}
