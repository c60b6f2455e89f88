/** The selected state of a choice among several (a style, a prompt): phones read it as selected. */
export function selectedState(selected: boolean) {
  return { 'aria-selected': selected } as const;
}
