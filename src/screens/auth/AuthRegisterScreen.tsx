import { useRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FieldLabel, FormScreen, MivoButton, MivoTextInput, type MivoTextInputHandle } from '@/kit';
import { scaleHeight } from '@/theme';

import { ContractLine } from './ContractLine';
import { SocialLoginButtons } from './social';
import { useLandingEvent } from './useLandingEvent';
import { useRegisterForm } from './useRegisterForm';

export function AuthRegisterScreen() {
  const { t } = useTranslation();
  const form = useRegisterForm();
  const usernameRef = useRef<MivoTextInputHandle>(null);
  const passwordRef = useRef<MivoTextInputHandle>(null);
  const repeatRef = useRef<MivoTextInputHandle>(null);

  useLandingEvent('lnd_register');

  return (
    <FormScreen title={t('register')}>
      <FieldLabel>{t('emailadress')}</FieldLabel>
      <MivoTextInput
        testID="register-email"
        value={form.fields.email}
        onChangeText={form.setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder={t('emailadressplaceholder')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => usernameRef.current?.focus()}
      />
      <FieldLabel>{t('usename')}</FieldLabel>
      <MivoTextInput
        ref={usernameRef}
        testID="register-username"
        value={form.fields.username}
        onChangeText={form.setUsername}
        autoCapitalize="none"
        placeholder={t('usernameplaceholder')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <FieldLabel>{t('password')}</FieldLabel>
      <MivoTextInput
        ref={passwordRef}
        testID="register-password"
        value={form.fields.password}
        onChangeText={form.setPassword}
        secureTextEntry
        autoCapitalize="none"
        placeholder={t('minimumeightcharacters')}
        returnKeyType="next"
        onSubmitEditing={() => {
          Keyboard.dismiss();
          repeatRef.current?.focus();
        }}
      />
      <FieldLabel>{t('password')}</FieldLabel>
      <MivoTextInput
        ref={repeatRef}
        testID="register-repeat"
        value={form.fields.repeat}
        onChangeText={form.setRepeat}
        secureTextEntry
        autoCapitalize="none"
        placeholder={t('enterrepassword')}
        returnKeyType="done"
        onSubmitEditing={form.signUp}
      />
      <MivoButton
        title={t('signup')}
        loading={form.loading}
        onPress={form.signUp}
        style={styles.submit}
      />
      <SocialLoginButtons
        referrer="Register"
        separatorText={t('orsignupwith')}
        style={styles.social}
      />
      <ContractLine />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: scaleHeight(24) },
  social: { marginTop: scaleHeight(32) },
});
