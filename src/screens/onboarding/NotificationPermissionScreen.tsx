import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BackgroundGradient, MivoText, MivoView } from '@/kit';
import { BellIcon } from '@/kit/icons';
import { scaleHeight, wp } from '@/theme';

import { useNotificationPrompt } from './useNotificationPrompt';

/** Explains the notifications while the system's permission prompt is open; no button of its own. */
export function NotificationPermissionScreen() {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  useNotificationPrompt();

  return (
    <MivoView style={styles.page} testID="notification-permission-screen">
      <BackgroundGradient />
      <View style={[styles.head, { marginTop: top + scaleHeight(16) }]}>
        <MivoText accessibilityRole="header" variant="Title3/Bold" style={styles.centred}>
          {t('page1text')}
        </MivoText>
        <View style={styles.bell}>
          <BellIcon />
        </View>
        <MivoText variant="Title3/Bold" color="onSecondary" style={styles.centred}>
          {t('page2text')}
        </MivoText>
      </View>
      <MivoText
        variant="Subheadline/Regular"
        color="onSecondary"
        style={[styles.centred, styles.foot, { bottom: bottom + scaleHeight(72) }]}
      >
        {t('page3text')}
      </MivoText>
    </MivoView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  head: { alignItems: 'center', paddingHorizontal: wp(6.4) },
  centred: { textAlign: 'center' },
  bell: { marginTop: scaleHeight(8), marginBottom: scaleHeight(24) },
  foot: { position: 'absolute', left: wp(6.4), right: wp(6.4) },
});
