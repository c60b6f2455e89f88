import type { AppleSignInClient } from './types';
import type { TwinOf } from '@/types';

export const appleSignIn: AppleSignInClient = {
  isSupported: () => false,
  signIn: async () => {
    throw new Error('Sign in with Apple is not available in the browser');
  },
};

export type PlatformTwin = TwinOf<typeof import('./appleAuth'), typeof import('./appleAuth.web')>;
