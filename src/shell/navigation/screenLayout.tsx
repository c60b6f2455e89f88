import type { ReactElement } from 'react';

import { ROUTES } from '@/navigation';

import { ScreenRegion } from './ScreenRegion';

/** Routes that hold a navigator: their own screens are the regions. */
const HOLDS_NAVIGATOR = new Set<string>([
  ROUTES.MAIN_STACK_SCREEN,
  ROUTES.ONBOARDING_STACK_SCREEN,
  ROUTES.CREATE_STACK_SCREEN,
]);

/** Wraps every screen of a stack in its region (see `ScreenRegion`). */
export function screenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  if (HOLDS_NAVIGATOR.has(route.name)) return children;
  return <ScreenRegion>{children}</ScreenRegion>;
}
