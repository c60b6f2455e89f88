export { MIVO_THEMES, dark } from './colors';
export type { MivoColorToken, MivoTheme } from './colors';
export { palette } from './palette';
export type { PaletteColor } from './palette';
export { FONT_NAMES } from './fonts';
export { typography } from './typography';
export type { TypographyStyle, TypographyVariant } from './typography';
export {
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  fontSize,
  heightPercentage,
  hp,
  scaleHeight,
  scaleWidth,
  widthPercentage,
  wp,
} from './scaling';
export { ThemeProvider, useMivoTheme } from './ThemeProvider';
export type { ThemeContextValue } from './ThemeProvider';
