import type { TextStyle } from 'react-native';

import { FONT_NAMES } from './fonts';

type Weight = '400' | '600' | '700';

export type TypographyStyle = {
  fontFamily: string;
  fontWeight: Weight;
  fontStyle?: 'italic';
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
};

function style(
  fontWeight: Weight,
  italic: boolean,
  fontSize: number,
  lineHeight: number,
  letterSpacing?: number,
): TypographyStyle {
  const entry: TypographyStyle = {
    fontFamily: FONT_NAMES.display,
    fontWeight,
    fontSize,
    lineHeight,
  };
  if (italic) entry.fontStyle = 'italic';
  if (letterSpacing !== undefined) entry.letterSpacing = letterSpacing;
  return entry;
}

// Some entries deliberately differ from what their key suggests (e.g. "Title3/Bold" is 600,
// "Caption2/Medium" is 400 at 12/16, and "Subheadline/Regular" has a lower-case h).
export const typography = {
  'LargeTitle/Regular': style('400', false, 34, 41, 0.37),
  'LargeTitle/Bold': style('700', false, 34, 41, 0.37),
  'Title1/Regular': style('400', false, 28, 34, 0.36),
  'Title1/Bold': style('700', false, 28, 33.41, 0.87),
  'Title2/Regular': style('400', false, 22, 28, 0.35),
  'Title2/Bold': style('700', false, 22, 28, 0.8),
  'Title3/Regular': style('400', false, 20, 24, 0.38),
  'Title3/Bold': style('600', false, 20, 24, 0.75),
  'Headline/Semibold': style('600', false, 17, 22, -0.41),
  'Headline/SemiboldItalic': style('600', true, 17, 22, -0.41),
  'Body/Regular': style('400', false, 17, 22, -0.41),
  'Body/RegularItalic': style('400', true, 17, 22, -0.41),
  'Body/Semibold': style('600', false, 17, 22, -0.41),
  'Body/SemiboldItalic': style('600', true, 17, 22, -0.41),
  'Callout/Regular': style('400', false, 16, 21, -0.32),
  'Callout/RegularItalic': style('400', true, 16, 21, -0.32),
  'Callout/Semibold': style('600', false, 16, 21, -0.32),
  'Callout/SemiboldItalic': style('600', true, 16, 21, -0.32),
  'Subheadline/Regular': style('400', false, 15, 20, -0.24),
  'SubHeadline/RegularItalic': style('400', true, 15, 20, -0.24),
  'SubHeadline/Semibold': style('600', false, 15, 20, -0.24),
  'SubHeadline/SemiboldItalic': style('600', true, 15, 20, -0.24),
  'Footnote/Regular': style('400', false, 13, 18, -0.08),
  'Footnote/RegularItalic': style('400', true, 13, 18, -0.08),
  'Footnote/Semibold': style('600', false, 13, 18, -0.08),
  'Footnote/SemiboldItalic': style('600', true, 13, 18, -0.08),
  'Caption/Regular': style('400', false, 12, 16),
  'Caption/RegularItalic': style('400', true, 12, 16),
  'Caption/Semibold': style('600', false, 12, 16),
  'Caption/SemiboldItalic': style('600', true, 12, 16, -0.08),
  'Caption2/Regular': style('400', false, 11, 13, 0.07),
  'Caption2/RegularItalic': style('400', true, 11, 13, 0.07),
  'Caption2/Medium': style('400', false, 12, 16),
  'Caption2/SemiboldItalic': style('400', true, 11, 13, 0.07),
  semibold14: style('600', false, 14, 16.71),
  semibold16: style('600', false, 16, 19.09),
  regular16: style('400', false, 16, 19.09),
  regular14: style('400', false, 14, 16.71),
  bold18: style('700', false, 18, 21.48),
  regular12: style('400', false, 12, 14.32),
  bold32: style('700', false, 32, 38),
} as const satisfies Record<string, TextStyle>;

export type TypographyVariant = keyof typeof typography;
