import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { heightPercentage, widthPercentage } from '@/theme';

import { HIT_SLOP } from './hitSlop';
import { SettingsIcon } from './icons';
import { OpacityPressable } from './OpacityPressable';

export type SettingsButtonProps = {
  onPress?: () => void;
};

/** The gear button of the profile header. */
export function SettingsButton({ onPress }: SettingsButtonProps) {
  const { t } = useTranslation();
  return (
    <OpacityPressable
      activeOpacity={1}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t('labelSettings')}
      style={styles.button}
      onPress={onPress}
    >
      <SettingsIcon />
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: widthPercentage(8.5),
    height: heightPercentage(4),
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
