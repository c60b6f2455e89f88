import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MivoButton, MivoText } from '@/kit';
import { ROUTES, useMivoNavigation } from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { AuthenticationService } from '@/services/auth';
import { alert } from '@/services/http';
import { UserService } from '@/services/user';
import { heightPercentage, palette, scaleHeight, widthPercentage } from '@/theme';

import { SettingBottomLinks } from '../webview/SettingBottomLinks';
import { getAppVersion } from './appVersion';
import { ROW_GREY } from './rows';

function confirmDeletion() {
  alert('Warrning', 'Your account will be permanently deleted, do you agree?', () => {
    void UserService.delete_account_request();
    firebaseLogEvent('btn_delete_account');
  });
}

function Version() {
  return (
    <MivoText variant="Footnote/Regular" style={styles.version} testID="app-version">
      {getAppVersion}
    </MivoText>
  );
}

/** Delete, sign out, the legal links and the version. */
export function SignedInFooter() {
  const { t } = useTranslation();
  return (
    <View style={styles.footer}>
      <MivoText accessibilityRole="button" style={styles.delete} onPress={confirmDeletion}>
        {t('deleteaccount')}
      </MivoText>
      <MivoText
        accessibilityRole="button"
        variant="Callout/Semibold"
        style={styles.signOut}
        onPress={() => AuthenticationService.logout()}
      >
        {t('signout')}
      </MivoText>
      <SettingBottomLinks />
      <Version />
    </View>
  );
}

/** "Sign up", "Already have an account?", "Sign in" and the version. */
export function SignedOutFooter() {
  const { t } = useTranslation();
  const navigation = useMivoNavigation();
  return (
    <View style={styles.footer}>
      <View style={styles.signUp}>
        <MivoButton title="Sign up" onPress={() => navigation.navigate(ROUTES.AUTH_REGISTER)} />
      </View>
      <MivoText style={styles.already}>{t('alreadyhaveaccount')}</MivoText>
      <MivoText
        accessibilityRole="button"
        variant="Callout/Semibold"
        style={styles.signIn}
        onPress={() => navigation.navigate(ROUTES.AUTH_LOGIN)}
      >
        {t('signin')}
      </MivoText>
      <Version />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    paddingTop: heightPercentage(4),
    paddingBottom: heightPercentage(4),
  },
  delete: { color: palette.softRed, fontSize: 16 },
  signOut: { marginTop: scaleHeight(16), marginBottom: scaleHeight(24) },
  signUp: { width: '100%', paddingHorizontal: widthPercentage(4) },
  already: { color: ROW_GREY, fontSize: 16, marginTop: scaleHeight(20) },
  signIn: { marginTop: scaleHeight(8), marginBottom: scaleHeight(24) },
  version: { color: ROW_GREY },
});
