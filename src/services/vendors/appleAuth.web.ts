import type { AppleSignInClient } from './types';

export const appleSignIn: AppleSignInClient = {
  isSupported: () => false,
  signIn: async () => {
    throw new Error('Sign in with Apple is not available in the browser');
  },
};
