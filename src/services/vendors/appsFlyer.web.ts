import { consoleLine } from './consoleLine';
import type { AttributionClient } from './types';
import type { TwinOf } from '@/types';

// In the browser attribution calls are written to the console, one line each. No reports arrive.
export const attribution: AttributionClient = {
  start: async ({ devKey: _devKey, ...options }) => {
    consoleLine('attribution', 'initSdk', options);
    return 'browser';
  },
  setCurrencyCode: async (code) => {
    consoleLine('attribution', 'setCurrencyCode', { code });
    return code;
  },
  logEvent: async (name, values) => {
    consoleLine('attribution', name, values ?? {});
    return 'browser';
  },
  setCustomerUserId: (id) => consoleLine('attribution', 'setCustomerUserId', { id }),
  onInstallConversionData: () => () => {},
  onDeepLink: () => () => {},
  onAppOpenAttribution: () => () => {},
};

export type PlatformTwin = TwinOf<typeof import('./appsFlyer'), typeof import('./appsFlyer.web')>;
