// Every fixed colour of the app, named once. Components take a colour from here or from the
// theme's tokens, never as a literal. Values are kept exactly as the designs give them, so white
// and black appear in the forms the artwork and the styles were drawn with.
export const palette = {
  // White and black.
  white: 'white',
  whiteHex: '#FFFFFF',
  whiteShort: '#fff',
  black: 'black',
  blackHex: '#000000',
  blackShort: '#000',

  // Blues.
  /** The brand blue: the theme's `primary`, icon defaults, the wordmark gradient. */
  brandBlue: '#0251FD',
  brandBlue90: 'rgba(2, 81, 253, 0.9)',
  brandBlue50: 'rgba(2, 81, 253, 0.5)',
  brandBlue10: 'rgba(2, 81, 253, 0.1)',
  /** The border of the create-art prompt field while it is in use. */
  fieldBlue: '#0250FC',
  /** Buttons, selection frames, the selected chip, tooltips and the step bar. */
  actionBlue: '#1550CE',
  /** The step bar's track, the idle chip and the disabled create button. */
  navy: '#06183E',
  /** The theme's `surface`. */
  midnight: '#001C59',
  /** The settings' "Change" pill. */
  pillBlue: '#01287E',

  // Greys.
  /** The theme's `onSurface`: secondary labels and icon defaults. */
  grey: '#787F87',
  grey30: 'rgba(120, 127, 135, 0.3)',
  /** The theme's `onSecondary`: placeholders and quiet texts. */
  silver: '#B8B8B8',
  /** The theme's `primaryVariant`: idle tabs, sheet handles, outlines. */
  charcoal: '#4B4B4B',
  dimGrey: '#4C4C4C',
  graphite: '#3A3A3A',
  fieldGrey: '#202020',
  ink: '#1E1E1E',
  ink75: 'rgba(30, 30, 30, 0.75)',
  ink95: 'rgba(30, 30, 30, 0.95)',
  /** The background of the bottom sheets. */
  sheet: '#0D0F14',

  // Reds.
  /** Field errors and the account deletion text. */
  softRed: '#F38F8F',
  deleteRed: '#FF3B30',

  // Translucent layers.
  /** Fully see-through black: where a fade to black begins. */
  black0: 'rgba(0, 0, 0, 0)',
  white04: 'rgba(255, 255, 255, 0.04)',
  white20: 'rgba(255, 255, 255, 0.2)',
  white50: 'rgba(255,255,255,0.5)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black50: 'rgba(0,0,0,0.5)',
  black55: 'rgba(0, 0, 0, 0.55)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black80: 'rgba(0, 0, 0, 0.8)',
  black95: 'rgba(0, 0, 0, 0.95)',
  blackOpaque: 'rgba(0, 0, 0, 1)',

  // The browser's stand-in for the system alert, in the system's dark alert colours.
  alertSurface: '#2C2C2E',
  alertMessage: '#EBEBF5',
  alertSeparator: '#545458',
  alertPressed: '#3A3A3C',
  alertAction: '#0A84FF',
  alertDestructive: '#FF453A',
} as const;

export type PaletteColor = keyof typeof palette;
