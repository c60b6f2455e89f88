// Font family names as the platform knows them once the font files are loaded.
export const FONT_NAMES = {
  display: 'Nunito',
} as const;
