import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth, useMivoTheme } from '@/theme';

export type SocialLoginButtonProps = {
  icon: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** One provider's outlined button, the icon in the middle. */
export function SocialLoginButton({
  icon,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: SocialLoginButtonProps) {
  const { theme } = useMivoTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[styles.box, { borderColor: theme.primaryVariant }, style]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: scaleWidth(6),
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
