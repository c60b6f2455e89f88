/** The selected state of a choice among several (a style, a prompt): phones read it as selected. */
/** How a choice's selected state reads out: selected on phones, pressed in the browser. */
export type SelectedState =
  { readonly 'aria-selected': boolean } | { readonly 'aria-pressed': boolean };

export function selectedState(selected: boolean): SelectedState {
  return { 'aria-selected': selected } as const;
}
