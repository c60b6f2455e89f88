// Phones: the tab buttons are buttons that carry the selected state.
/** The tab bar's roles on each platform (none on phones, a landmark in the browser). */
export type TabBarRoles = { readonly role?: 'navigation'; readonly 'aria-label'?: string };
/** A tab button's roles: selected on phones, the current page in the browser. */
export type TabButtonRoles =
  | { readonly accessibilityRole: 'button'; readonly 'aria-selected': boolean }
  | { readonly role: 'button'; readonly 'aria-current': 'page' | undefined };

export function tabBarRoles(_label: string): TabBarRoles {
  return {};
}

export function tabButtonRoles(focused: boolean): TabButtonRoles {
  return { accessibilityRole: 'button', 'aria-selected': focused } as const;
}
