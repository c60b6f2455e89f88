import type { CloudAuthClient } from './types';
import type { TwinOf } from '@/types';

// The browser build signs in only by e-mail; the password-reset e-mail goes over the cloud
// service's REST address (see the authentication service), so nothing here reaches Firebase.
function unavailable(what: string): never {
  throw new Error(`${what} is not available in the browser`);
}

export const cloudAuth: CloudAuthClient = {
  facebookCredential: () => ({ providerId: 'facebook.com' }),
  appleCredential: () => ({ providerId: 'apple.com' }),
  signInWithCredential: async () => unavailable('Credential sign-in'),
  sendPasswordResetEmail: async () => unavailable('The SDK password-reset e-mail'),
};

export type PlatformTwin = TwinOf<
  typeof import('./firebaseAuth'),
  typeof import('./firebaseAuth.web')
>;
