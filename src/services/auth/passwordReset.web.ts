// The browser has no native SDK: the password-reset e-mail is asked for over the cloud
// authentication service's REST interface.
import { config } from '@/config';

import { REQUEST_TIMEOUT_MS } from '../http';
import type { TwinOf } from '@/types';

export const PASSWORD_RESET_PATH = 'accounts:sendOobCode';

export class PasswordResetError extends Error {
  name = 'PasswordResetError';
  readonly code: string;
  constructor(readonly status: number) {
    super(`password reset refused with HTTP ${status}`);
    this.code = `http/${status}`;
  }
}

/** Asks the cloud authentication service to send its password-reset e-mail. */
export async function sendPasswordResetEmail(email: string): Promise<void> {
  // Given up after the API client's time limit, so the spinner does not turn for ever.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${config.cloudAuthUrl}/${PASSWORD_RESET_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email }),
      signal: controller.signal,
    });
    if (!response.ok) throw new PasswordResetError(response.status);
  } finally {
    clearTimeout(timer);
  }
}

export type PlatformTwin = TwinOf<
  typeof import('./passwordReset'),
  typeof import('./passwordReset.web')
>;
