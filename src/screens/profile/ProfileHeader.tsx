import { StyleSheet, View } from 'react-native';

import { MivoText, SettingsButton } from '@/kit';
import { ROUTES, type MivoNavigation } from '@/navigation';
import { widthPercentage } from '@/theme';

export type ProfileHeaderProps = {
  title: string;
  navigation: MivoNavigation;
};

/** The title bar of the profile: the title in the middle, the gear to the settings at the right. */
export function ProfileHeader({ title, navigation }: ProfileHeaderProps) {
  return (
    <View style={styles.bar}>
      <MivoText variant="Title3/Bold" style={styles.title} accessibilityRole="header">
        {title}
      </MivoText>
      <View style={styles.gear}>
        <SettingsButton onPress={() => navigation.navigate(ROUTES.PremiumSetting)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  gear: {
    position: 'absolute',
    right: widthPercentage(4.2),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
