// Phones: the tab buttons are buttons that carry the selected state.
export function tabBarRoles(_label: string) {
  return {};
}

export function tabButtonRoles(focused: boolean) {
  return { accessibilityRole: 'button', 'aria-selected': focused } as const;
}
