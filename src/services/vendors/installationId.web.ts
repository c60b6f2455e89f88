import type { InstallationIdService } from './types';
import type { TwinOf } from '@/types';

const KEY = 'mirelta.installation-id';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Kept by this browser profile, so every start in the same profile reads the same id.
let sessionId: string | undefined;

export const installationId: InstallationIdService = {
  getId: async () => {
    try {
      const stored = window.localStorage.getItem(KEY);
      if (stored) return stored;
      const id = randomId();
      window.localStorage.setItem(KEY, id);
      return id;
    } catch {
      // Storage blocked (private mode, sandboxed frame): one id for this page's life.
      sessionId ??= randomId();
      return sessionId;
    }
  },
};

export type PlatformTwin = TwinOf<
  typeof import('./installationId'),
  typeof import('./installationId.web')
>;
