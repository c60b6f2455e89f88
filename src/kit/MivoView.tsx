import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useMivoTheme, type MivoColorToken } from '@/theme';

import { tokenColor } from './tokens';

export type MivoViewProps = Omit<ViewProps, 'style' | 'children'> & {
  /** Theme token for the background colour. */
  backgroundColor?: MivoColorToken;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function MivoView({
  backgroundColor = 'background',
  style,
  children,
  ...rest
}: MivoViewProps) {
  const { theme } = useMivoTheme();
  const colour = tokenColor(theme, backgroundColor);
  return (
    <View {...rest} style={[colour !== undefined ? { backgroundColor: colour } : undefined, style]}>
      {children}
    </View>
  );
}
