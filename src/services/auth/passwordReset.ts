import { cloudAuth } from '../vendors';

/** Asks the cloud authentication service to send its password-reset e-mail. */
export function sendPasswordResetEmail(email: string): Promise<void> {
  return cloudAuth.sendPasswordResetEmail(email);
}
