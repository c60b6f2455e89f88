import { useEffect } from 'react';

import { firebaseLogEvent } from '@/services/analytics';

type LandingEvent = 'lnd_login' | 'lnd_register' | 'forgot_password';

/** Logs the screen's landing event once per opening. */
export function useLandingEvent(name: LandingEvent): void {
  useEffect(() => {
    firebaseLogEvent(name);
  }, [name]);
}
