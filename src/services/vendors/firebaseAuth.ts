import {
  AppleAuthProvider,
  FacebookAuthProvider,
  getAuth,
  sendPasswordResetEmail,
  signInWithCredential,
  type AuthCredential,
} from '@react-native-firebase/auth';

import type { CloudAuthClient } from './types';

export const cloudAuth: CloudAuthClient = {
  facebookCredential: (accessToken) => FacebookAuthProvider.credential(accessToken),
  appleCredential: (identityToken, nonce) => AppleAuthProvider.credential(identityToken, nonce),
  signInWithCredential: async (credential) => {
    const result = await signInWithCredential(getAuth(), credential as AuthCredential);
    return { user: result.user };
  },
  sendPasswordResetEmail: (email) => sendPasswordResetEmail(getAuth(), email),
};
