import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/localization';

import { MivoText } from '@/kit';
import { palette } from '@/theme';

export type CreateArtAdBtnProps = {
  /** The label; "Create" when empty. */
  text?: string;
  onPress?: () => void;
  /** Presses are ignored and the button is dimmed. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The create and re-create pill. */
export const CreateArtAdBtn = memo(function CreateArtAdBtn({
  text,
  onPress,
  disabled = false,
  style,
  testID,
}: CreateArtAdBtnProps) {
  const label = text ? text : i18n.t('create');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, disabled ? styles.pillDisabled : styles.pillEnabled, style]}
    >
      <MivoText
        color="onPrimary"
        variant="Callout/Semibold"
        style={disabled ? styles.labelDisabled : undefined}
      >
        {label}
      </MivoText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    minHeight: 56,
    paddingVertical: 10,
    borderRadius: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillEnabled: { backgroundColor: palette.actionBlue },
  pillDisabled: { backgroundColor: palette.navy },
  labelDisabled: { opacity: 0.3 },
});
