// The app's display family, Nunito (SIL Open Font License 1.1, see OFL.txt), in the six faces
// the text styles use.
export type FontFaceSource = {
  weight: '400' | '600' | '700';
  style: 'normal' | 'italic';
  source: number;
};

export const FONT_FACES: readonly FontFaceSource[] = [
  { weight: '400', style: 'normal', source: require('./Nunito_400Regular.ttf') },
  { weight: '400', style: 'italic', source: require('./Nunito_400Regular_Italic.ttf') },
  { weight: '600', style: 'normal', source: require('./Nunito_600SemiBold.ttf') },
  { weight: '600', style: 'italic', source: require('./Nunito_600SemiBold_Italic.ttf') },
  { weight: '700', style: 'normal', source: require('./Nunito_700Bold.ttf') },
  { weight: '700', style: 'italic', source: require('./Nunito_700Bold_Italic.ttf') },
];
