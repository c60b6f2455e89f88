// The app's one colour theme. Components index it by token name.
import { palette } from './palette';

export const dark = {
  name: 'dark',
  primary: palette.brandBlue,
  background: palette.blackHex,
  surface: palette.midnight,
  onPrimary: palette.whiteHex,
  onSecondary: palette.silver,
  onSurface: palette.grey,
  'onSurface_0.6': palette.black60,
  secondaryVariant: palette.brandBlue50,
  primaryVariant: palette.charcoal,
} as const;

export type MivoTheme = typeof dark;
/** Names of the colours a component may ask for. */
export type MivoColorToken = Exclude<keyof MivoTheme, 'name'>;

export const MIVO_THEMES: { readonly dark: MivoTheme } = { dark };
