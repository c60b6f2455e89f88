import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  FieldLabel,
  FormScreen,
  MivoButton,
  MivoTextInput,
  type MivoTextInputHandle,
  MivoTextOnlyButton,
} from '@/kit';
import { ROUTES, useMivoNavigation } from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { AuthenticationService } from '@/services/auth';
import { useAuthStore } from '@/stores';
import { scaleHeight } from '@/theme';

import { useSubmitGuard } from '../useSubmitGuard';
import { SocialLoginButtons } from './social';
import { useLandingEvent } from './useLandingEvent';

export function AuthLoginScreen() {
  const { t } = useTranslation();
  const navigation = useMivoNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<MivoTextInputHandle>(null);

  useLandingEvent('lnd_login');

  const { loading, submit: signIn } = useSubmitGuard(
    useAuthStore,
    (state) => state.login_loading,
    () => {
      if (email === '' || password === '') return;
      AuthenticationService.login_request(email, password);
      firebaseLogEvent('btn_sign_in', { referrer: 'Login', method: 'organic' });
    },
  );

  return (
    <FormScreen title={t('login')}>
      <FieldLabel>{t('emailadress')}</FieldLabel>
      <MivoTextInput
        testID="login-email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder={t('emailadressplaceholder')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <FieldLabel>{t('password')}</FieldLabel>
      <MivoTextInput
        ref={passwordRef}
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        placeholder={t('passwordplaceholder')}
        returnKeyType="done"
        onSubmitEditing={signIn}
      />
      <MivoTextOnlyButton
        title={t('forgotpassword')}
        style={styles.forgot}
        onPress={() => navigation.navigate(ROUTES.AUTH_FORGOT_PASSWORD)}
      />
      <MivoButton title={t('signin')} loading={loading} onPress={signIn} style={styles.submit} />
      <SocialLoginButtons
        referrer="Login"
        separatorText={t('orsigninwith')}
        style={styles.social}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: scaleHeight(12) },
  submit: { marginTop: scaleHeight(24) },
  social: { marginTop: scaleHeight(32) },
});
