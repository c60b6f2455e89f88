import type { TwinOf } from '@/types';
import { useEffect } from 'react';

import { navigationRef, ROUTES } from '@/navigation';

// Marks the history entry the app keeps above its page, so that Back lands on the page itself.
const GUARD = 'mireltaBackGuard';

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

function pushGuard() {
  window.history.pushState({ ...(window.history.state as object | null), [GUARD]: true }, '');
}

/** Whether the screen in front lets the user go back, as its back swipe would. */
function screenAllowsBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  // An alert, a popup or a sheet in front waits for its own answer.
  if (document.querySelector('[aria-modal="true"], [role="dialog"]:not([inert])')) return false;
  // The onboarding only goes forward.
  const root = navigationRef.getRootState();
  if (root?.routes[root.index]?.name === ROUTES.ONBOARDING_STACK_SCREEN) return false;
  // Screens that block going back turn their back gesture off.
  const options = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined;
  return options?.gestureEnabled !== false;
}

function onPopState(event: PopStateEvent) {
  // Forward onto the guard again: nothing to do.
  if (isGuard(event.state)) return;
  // Back reached the page's own entry: the guard goes back on top at once, so that no Back
  // press leaves the page, and the app goes back where the screen allows it.
  pushGuard();
  if (screenAllowsBack()) navigationRef.goBack();
}

/**
 * The browser's Back button acts as a back key inside the app: it goes back where the screen in
 * front allows it, does nothing where the screen blocks it, and never leaves the app's page.
 * Forward does nothing.
 */
export function useBrowserBack(): void {
  useEffect(() => {
    // A reload keeps the guard the page had. (Chromium's own Back button may skip an entry
    // added before the user's first press on the page; that press makes it count again.)
    if (!isGuard(window.history.state)) pushGuard();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}

export type PlatformTwin = TwinOf<
  typeof import('./browserBack'),
  typeof import('./browserBack.web')
>;
