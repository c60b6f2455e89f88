// The app's display family, Nunito (SIL Open Font License 1.1, see OFL.txt). Phones carry the
// TTF files of this folder in the app (app.config.ts); browsers load the same family as WOFF2
// files from @fontsource/nunito, split into a Latin and an extended-Latin part.
export type WebFontFace = {
  weight: '400' | '600' | '700';
  style: 'normal' | 'italic';
  /** The characters the file covers: a face is fetched only for text that uses them. */
  unicodeRange: string;
  source: number;
};

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/* eslint-disable @typescript-eslint/no-require-imports */
export const WEB_FONT_FACES: readonly WebFontFace[] = [
  {
    weight: '400',
    style: 'normal',
    unicodeRange: LATIN,
    source: require('@fontsource/nunito/files/nunito-latin-400-normal.woff2'),
  },
  {
    weight: '600',
    style: 'normal',
    unicodeRange: LATIN,
    source: require('@fontsource/nunito/files/nunito-latin-600-normal.woff2'),
  },
  {
    weight: '700',
    style: 'normal',
    unicodeRange: LATIN,
    source: require('@fontsource/nunito/files/nunito-latin-700-normal.woff2'),
  },
  {
    weight: '400',
    style: 'normal',
    unicodeRange: LATIN_EXT,
    source: require('@fontsource/nunito/files/nunito-latin-ext-400-normal.woff2'),
  },
  {
    weight: '600',
    style: 'normal',
    unicodeRange: LATIN_EXT,
    source: require('@fontsource/nunito/files/nunito-latin-ext-600-normal.woff2'),
  },
  {
    weight: '700',
    style: 'normal',
    unicodeRange: LATIN_EXT,
    source: require('@fontsource/nunito/files/nunito-latin-ext-700-normal.woff2'),
  },
  {
    weight: '400',
    style: 'italic',
    unicodeRange: LATIN,
    source: require('@fontsource/nunito/files/nunito-latin-400-italic.woff2'),
  },
  {
    weight: '600',
    style: 'italic',
    unicodeRange: LATIN,
    source: require('@fontsource/nunito/files/nunito-latin-600-italic.woff2'),
  },
  {
    weight: '700',
    style: 'italic',
    unicodeRange: LATIN,
    source: require('@fontsource/nunito/files/nunito-latin-700-italic.woff2'),
  },
  {
    weight: '400',
    style: 'italic',
    unicodeRange: LATIN_EXT,
    source: require('@fontsource/nunito/files/nunito-latin-ext-400-italic.woff2'),
  },
  {
    weight: '600',
    style: 'italic',
    unicodeRange: LATIN_EXT,
    source: require('@fontsource/nunito/files/nunito-latin-ext-600-italic.woff2'),
  },
  {
    weight: '700',
    style: 'italic',
    unicodeRange: LATIN_EXT,
    source: require('@fontsource/nunito/files/nunito-latin-ext-700-italic.woff2'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loaded from the start; the other faces only when a text asks for them. */
export const isFirstFace = (face: WebFontFace) =>
  face.style === 'normal' && face.unicodeRange === LATIN;
