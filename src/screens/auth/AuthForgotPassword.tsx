import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FieldLabel, FormScreen, MivoButton, MivoTextInput } from '@/kit';
import { AuthenticationService } from '@/services/auth';
import { useAuthStore } from '@/stores';
import { scaleHeight } from '@/theme';

import { useSubmitGuard } from '../useSubmitGuard';
import { useLandingEvent } from './useLandingEvent';

export function AuthForgotPassword() {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');

  useLandingEvent('forgot_password');

  const { loading, submit } = useSubmitGuard(
    useAuthStore,
    (state) => state.forgot_password_loading,
    () => {
      if (email === '') return;
      AuthenticationService.forgot_password_request(email);
    },
  );

  return (
    <FormScreen title={t('forgotpasswordtitle')}>
      <FieldLabel>{t('emailadress')}</FieldLabel>
      {/* The return key keeps the focus here and sends nothing; only Continue submits. */}
      <MivoTextInput
        testID="forgot-email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        placeholder={t('emailadressplaceholder')}
        returnKeyType="next"
        submitBehavior="submit"
      />
      <MivoButton title={t('continue')} loading={loading} onPress={submit} style={styles.submit} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: scaleHeight(24) } });
