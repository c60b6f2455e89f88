import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useMivoTheme, type MivoColorToken, type TypographyVariant } from '@/theme';

import { tokenColor, variantStyle } from './tokens';

export type MivoTextProps = Omit<TextProps, 'style' | 'children'> & {
  /** Theme token for the text colour. */
  color?: MivoColorToken;
  /** Key of the typography table. */
  variant?: TypographyVariant;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

// Drawn again only when its own properties change: texts sit in nearly every screen's tree.
export const MivoText = memo(function MivoText({
  color = 'onPrimary',
  variant = 'Body/Regular',
  style,
  children,
  ...rest
}: MivoTextProps) {
  const { theme } = useMivoTheme();
  const colour = tokenColor(theme, color);
  const base: TextStyle = {
    ...(colour !== undefined && { color: colour }),
    ...variantStyle(variant),
  };
  return (
    <Text {...rest} style={[base, style]}>
      {children}
    </Text>
  );
});
