import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FieldLabel, FormScreen, MivoButton, MivoTextInput } from '@/kit';
import { scaleHeight } from '@/theme';

/** A new-password form kept for a later flow; no navigator shows it and Continue does nothing. */
export function AuthForgotPasswordChange() {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  return (
    <FormScreen title={t('forgotpasswordtitle')}>
      <FieldLabel>{t('password')}</FieldLabel>
      <MivoTextInput
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder={t('passwordplaceholder')}
      />
      <MivoButton title={t('continue')} style={styles.submit} onPress={() => undefined} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: scaleHeight(24) } });
