import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { MivoText } from '@/kit';
import { scaleWidth, useMivoTheme } from '@/theme';

export type TagProps = {
  title: string;
  style?: StyleProp<ViewStyle>;
};

/** A small rounded label. */
export function Tag({ title, style }: TagProps) {
  const { theme } = useMivoTheme();
  return (
    <View
      style={[
        styles.tag,
        { borderColor: theme.primary, backgroundColor: theme.secondaryVariant },
        style,
      ]}
    >
      <MivoText variant="Caption/Semibold">{title}</MivoText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderRadius: scaleWidth(16),
    paddingVertical: scaleWidth(2),
    paddingHorizontal: scaleWidth(12),
  },
});
