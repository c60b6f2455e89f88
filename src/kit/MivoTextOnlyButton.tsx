import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { scaleHeight, scaleWidth, useMivoTheme, type MivoColorToken } from '@/theme';

import { MivoText } from './MivoText';
import { OpacityPressable } from './OpacityPressable';
import { tokenColor } from './tokens';

export type MivoTextOnlyButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Hides the label (keeping its place), shows a spinner and ignores presses. */
  loading?: boolean;
  /** Theme token for the label and the spinner. */
  color?: MivoColorToken;
  style?: StyleProp<ViewStyle>;
};

export function MivoTextOnlyButton({
  title,
  onPress,
  loading = false,
  color = 'onPrimary',
  style,
}: MivoTextOnlyButtonProps) {
  const { t } = useTranslation();
  const { theme } = useMivoTheme();
  return (
    <OpacityPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading }}
      activeOpacity={1}
      onPress={loading ? undefined : onPress}
      style={[styles.box, style]}
    >
      <MivoText variant="Footnote/Semibold" color={color} style={{ opacity: loading ? 0 : 1 }}>
        {title}
      </MivoText>
      {loading ? (
        <ActivityIndicator
          color={tokenColor(theme, color)}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={t('labelLoading')}
        />
      ) : null}
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleWidth(343), paddingVertical: scaleHeight(16), alignItems: 'center' },
});
