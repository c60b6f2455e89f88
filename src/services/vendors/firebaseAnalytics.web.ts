import { consoleLine } from './consoleLine';
import type { AnalyticsClient } from './types';
import type { TwinOf } from '@/types';

// In the browser analytics calls are written to the console, one line each.
export const analytics: AnalyticsClient = {
  logEvent: async (name, params) => consoleLine('analytics', name, params),
  logScreenView: async (params) => consoleLine('analytics', 'screen_view', params),
  setDefaultEventParameters: async (params) =>
    consoleLine('analytics', 'setDefaultEventParameters', params),
  setUserId: async (id) => consoleLine('analytics', 'setUserId', { id }),
};

export type PlatformTwin = TwinOf<
  typeof import('./firebaseAnalytics'),
  typeof import('./firebaseAnalytics.web')
>;
