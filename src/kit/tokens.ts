import type { TextStyle } from 'react-native';

import { typography, type MivoColorToken, type MivoTheme, type TypographyVariant } from '@/theme';

// Looks a colour up by token name. A name the theme lacks (or its `name` field) gives no colour,
// so the platform default applies.
export function tokenColor(theme: MivoTheme, token: string | undefined): string | undefined {
  if (token === undefined || token === 'name' || !Object.hasOwn(theme, token)) return undefined;
  return theme[token as MivoColorToken];
}

// The text style named by `variant`, or nothing when the table has no such entry.
export function variantStyle(variant: string | undefined): TextStyle | undefined {
  if (variant === undefined || !Object.hasOwn(typography, variant)) return undefined;
  return typography[variant as TypographyVariant];
}
