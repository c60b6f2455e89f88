import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FieldLabel, MivoTextInput } from '@/kit';
import { UserService } from '@/services/user';
import { useUserStore } from '@/stores';

import { useSubmitGuard } from '../useSubmitGuard';
import { ChangeForm, flagBlankInput } from './ChangeForm';

export function ChangeUsernameScreen() {
  const { t } = useTranslation();
  const [username, setUsername] = useState('');
  const [message, setMessage] = useState('');

  const submit = async () => {
    if (username === '') {
      flagBlankInput(setMessage);
      return;
    }
    await UserService.update_username_request(username);
    setUsername('');
  };
  const guarded = useSubmitGuard(
    useUserStore,
    (state) => state.update_username_loading,
    () => void submit(),
  );

  return (
    <ChangeForm
      title={t('accountone')}
      message={message}
      loading={guarded.loading}
      onContinue={guarded.submit}
    >
      <FieldLabel>{t('accountone')}</FieldLabel>
      <MivoTextInput
        testID="change-username"
        value={username}
        onChangeText={(text) => {
          setUsername(text);
          setMessage('');
        }}
        placeholder={t('usernameplaceholder')}
        returnKeyType="next"
        submitBehavior="submit"
      />
    </ChangeForm>
  );
}
