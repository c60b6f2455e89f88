/** How many items a row draws at once; none: the list's own default. */
export const FIRST_STYLE_COLUMNS: number | undefined = undefined;
export const FIRST_CHIPS: number | undefined = undefined;
