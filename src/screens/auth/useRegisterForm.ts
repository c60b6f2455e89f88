// The registration form's texts and its submit rules, in order: empty → nothing; different
// passwords → "Warning"; short password → "Warning"; otherwise the request.
import { useState } from 'react';

import { firebaseLogEvent } from '@/services/analytics';
import { AuthenticationService } from '@/services/auth';
import { showAlert } from '@/services/http';
import { useAuthStore } from '@/stores';

import { useSubmitGuard } from '../useSubmitGuard';

export const MIN_PASSWORD_LENGTH = 8;

export function useRegisterForm() {
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  const { loading, submit: signUp } = useSubmitGuard(
    useAuthStore,
    (state) => state.register_loading,
    () => {
      if (email === '' || username === '' || password === '' || repeat === '') return;
      if (password !== repeat) {
        showAlert('Warning', 'Passwords do not match, try again');
        return;
      }
      // Counted in UTF-16 code units, as the platform's text length is.
      if (password.length < MIN_PASSWORD_LENGTH) {
        showAlert('Warning', 'Passwords should be at least 8 characters');
        return;
      }
      void AuthenticationService.register_request(email, password, username);
      firebaseLogEvent('btn_register', { referral: 'Register', method: 'organic' });
    },
  );

  return {
    fields: { email, username, password, repeat },
    loading,
    setEmail,
    setUsername,
    setPassword,
    setRepeat,
    signUp,
  };
}
