import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MivoButton, MivoTextInput } from '@/kit';
import { scaleHeight } from '@/theme';

import { AuthFrame, FieldLabel } from './AuthFrame';

/** A new-password form kept for a later flow; no navigator shows it and Continue does nothing. */
export function AuthForgotPasswordChange() {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  return (
    <AuthFrame title={t('forgotpasswordtitle')}>
      <FieldLabel>{t('password')}</FieldLabel>
      <MivoTextInput
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder={t('passwordplaceholder')}
      />
      <MivoButton title={t('continue')} style={styles.submit} onPress={() => undefined} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: scaleHeight(24) } });
