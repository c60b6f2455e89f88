import { appleAuth } from '@invertase/react-native-apple-authentication';

import type { AppleSignInClient } from './types';

export const appleSignIn: AppleSignInClient = {
  isSupported: () => appleAuth.isSupported,
  signIn: async () => {
    const answer = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    return { identityToken: answer.identityToken, nonce: answer.nonce };
  },
};
