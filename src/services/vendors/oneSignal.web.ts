import { consoleLine } from './consoleLine';
import type { PushClient } from './types';
import type { TwinOf } from '@/types';

// The browser build has no push service: calls are written to the console and no notification arrives.
export const push: PushClient = {
  initialize: () => consoleLine('push', 'initialize'),
  onForegroundWillDisplay: () => () => {},
  onNotificationOpened: () => () => {},
  requestPermission: async () => {
    consoleLine('push', 'requestPermission');
    return false;
  },
};

export type PlatformTwin = TwinOf<typeof import('./oneSignal'), typeof import('./oneSignal.web')>;
