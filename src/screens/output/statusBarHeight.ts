/** Height the content keeps clear of beyond the safe area: none where the insets cover the status bar. */
export const statusBarHeight = (): number => 0;
