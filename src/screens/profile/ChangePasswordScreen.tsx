import { useState } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FieldLabel, MivoTextInput } from '@/kit';
import { UserService } from '@/services/user';
import { useAuthStore, useUserStore } from '@/stores';

import { ChangeForm, flagBlankInput } from './ChangeForm';

export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const loading = useUserStore((state) => state.update_password_loading);
  const email = useAuthStore((state) => state.user?.email ?? '');
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [message, setMessage] = useState('');

  const submit = () => {
    if (password === '' || repeat === '') {
      flagBlankInput(setMessage);
      return;
    }
    if (password !== repeat) {
      Alert.alert('Warning', 'Passwords do not match, try again');
      return;
    }
    // The current password goes along for the server to check; the fields keep their texts.
    void UserService.update_password_request(password, email, current);
  };

  const field = { secureTextEntry: true, returnKeyType: 'next', submitBehavior: 'submit' } as const;
  return (
    <ChangeForm title={t('changepassword')} message={message} loading={loading} onContinue={submit}>
      <FieldLabel>{t('currentpassword')}</FieldLabel>
      <MivoTextInput
        {...field}
        testID="current-password"
        accessibilityLabel={t('currentpassword')}
        value={current}
        onChangeText={setCurrent}
      />
      <FieldLabel>{t('newpassword')}</FieldLabel>
      <MivoTextInput
        {...field}
        testID="new-password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('minimumcharacters')}
      />
      <FieldLabel>{t('newpassword')}</FieldLabel>
      <MivoTextInput
        {...field}
        testID="repeat-password"
        value={repeat}
        onChangeText={setRepeat}
        placeholder={t('reenternewpassword')}
      />
    </ChangeForm>
  );
}
