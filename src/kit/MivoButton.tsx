import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleWidth, useMivoTheme, wp, hp, palette } from '@/theme';

import { MivoText } from './MivoText';
import { OpacityPressable } from './OpacityPressable';
import { useTranslation } from 'react-i18next';

export type MivoButtonProps = {
  title?: string;
  onPress?: () => void;
  /** "primary" is filled; any other value is outlined. */
  variant?: string;
  /** Spinner in place of the label. Presses still go through. */
  loading?: boolean;
  /** Dims the button and removes its press feedback. Presses still go through. */
  isActive?: boolean;
  /** Ignores presses; the look stays the same. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function MivoButton({
  title,
  onPress,
  variant = 'primary',
  loading = false,
  isActive = false,
  disabled = false,
  style,
}: MivoButtonProps) {
  const { t } = useTranslation();
  const { theme } = useMivoTheme();
  return (
    <View style={[styles.outer, { opacity: isActive ? 0.4 : 1 }]}>
      <OpacityPressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled, busy: loading }}
        activeOpacity={isActive ? 1 : 0.5}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.box,
          variant !== 'primary' && { ...styles.outlined, borderColor: theme.onSecondary },
          style,
        ]}
      >
        {loading ? (
          <ActivityIndicator
            color={theme.onPrimary}
            style={StyleSheet.absoluteFill}
            accessibilityLabel={t('labelLoading')}
          />
        ) : (
          <MivoText color="onPrimary" variant="Callout/Semibold" style={styles.label}>
            {title}
          </MivoText>
        )}
      </OpacityPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    width: wp(91.4),
    height: hp(6.7),
    backgroundColor: palette.actionBlue,
    borderRadius: scaleWidth(56),
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 1 },
  label: { fontWeight: '600', fontSize: 16, lineHeight: 19, color: palette.whiteShort },
});
