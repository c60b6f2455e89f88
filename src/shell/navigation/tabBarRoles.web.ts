import type { TwinOf } from '@/types';

// The browser: a button cannot be selected there, so the bar is the page's navigation landmark
// and the tab on view is its current page.
export function tabBarRoles(label: string) {
  return { role: 'navigation', 'aria-label': label } as const;
}

export function tabButtonRoles(focused: boolean) {
  return { role: 'button', 'aria-current': focused ? 'page' : undefined } as const;
}

export type PlatformTwin = TwinOf<
  typeof import('./tabBarRoles'),
  typeof import('./tabBarRoles.web')
>;
