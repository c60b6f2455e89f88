import { DarkTheme, type Theme } from '@react-navigation/native';

import { palette } from '@/theme';

/** The navigation container's theme: the dark one on a black background. */
export const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: palette.black },
};
