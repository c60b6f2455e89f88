import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BackgroundGradient, MivoButton, MivoText, MivoView, NavigationHeader } from '@/kit';
import { ROUTES, useMivoNavigation } from '@/navigation';
import { heightPercentage, scaleHeight, widthPercentage } from '@/theme';

/** "Login or register"; kept for a later flow, no navigator shows it. */
export function AuthWelcomeScreen() {
  const { t } = useTranslation();
  const navigation = useMivoNavigation();
  return (
    <MivoView style={styles.page}>
      <BackgroundGradient />
      <NavigationHeader
        title={t('profile')}
        goBackButtonVariant="skipButton"
        onPress={() => navigation.navigate(ROUTES.MAIN_STACK_SCREEN)}
      />
      <View style={styles.body}>
        <MivoText variant="Title2/Bold">{t('loginorregister')}</MivoText>
        <MivoText variant="Body/Regular" color="onSecondary" style={styles.text}>
          {t('autwelcometext')}
        </MivoText>
        <MivoButton
          title={t('signin')}
          style={styles.button}
          onPress={() => navigation.navigate(ROUTES.AUTH_LOGIN)}
        />
        <MivoButton
          title={t('register')}
          variant="secondary"
          style={styles.button}
          onPress={() => navigation.navigate(ROUTES.AUTH_REGISTER)}
        />
      </View>
    </MivoView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: widthPercentage(5), paddingTop: heightPercentage(4) },
  text: { marginTop: scaleHeight(8), marginBottom: scaleHeight(24) },
  button: { marginTop: scaleHeight(12) },
});
