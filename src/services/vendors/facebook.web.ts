import type { FacebookClient } from './types';
import type { TwinOf } from '@/types';

// The Facebook SDK does not run in the browser build.
export const facebook: FacebookClient = {
  initialize: () => {},
  logIn: async () => {
    throw new Error('Facebook Login is not available in the browser');
  },
  getAccessToken: async () => null,
};

export type PlatformTwin = TwinOf<typeof import('./facebook'), typeof import('./facebook.web')>;
