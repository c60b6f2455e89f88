// The app's one colour theme. Components index it by token name.
export const dark = {
  name: 'dark',
  primary: '#0251FD',
  background: '#000000',
  surface: '#001C59',
  onPrimary: '#FFFFFF',
  onSecondary: '#B8B8B8',
  onSurface: '#787F87',
  'onSurface_0.6': 'rgba(0, 0, 0, 0.6)',
  secondaryVariant: 'rgba(2, 81, 253, 0.5)',
  primaryVariant: '#4B4B4B',
} as const;

export type MivoTheme = typeof dark;
/** Names of the colours a component may ask for. */
export type MivoColorToken = Exclude<keyof MivoTheme, 'name'>;

export const MIVO_THEMES: { readonly dark: MivoTheme } = { dark };
