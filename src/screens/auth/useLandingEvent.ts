import { useEffect } from 'react';

import { firebaseLogEvent } from '@/services/analytics';

/** Logs the screen's landing event once per opening. */
export function useLandingEvent(name: Parameters<typeof firebaseLogEvent>[0]): void {
  useEffect(() => {
    firebaseLogEvent(name);
  }, [name]);
}
