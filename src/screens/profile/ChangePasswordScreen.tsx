import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FieldLabel, MivoTextInput } from '@/kit';
import { showAlert } from '@/services/http';
import { UserService } from '@/services/user';
import { useAuthStore, useUserStore } from '@/stores';

import { useSubmitGuard } from '../useSubmitGuard';
import { ChangeForm, flagBlankInput } from './ChangeForm';

export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const email = useAuthStore((state) => state.user?.email ?? '');
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [message, setMessage] = useState('');

  const { loading, submit } = useSubmitGuard(
    useUserStore,
    (state) => state.update_password_loading,
    () => {
      if (password === '' || repeat === '') {
        flagBlankInput(setMessage);
        return;
      }
      if (password !== repeat) {
        showAlert('Warning', 'Passwords do not match, try again');
        return;
      }
      // The current password goes along for the server to check; the fields keep their texts.
      void UserService.update_password_request(password, email, current);
    },
  );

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
