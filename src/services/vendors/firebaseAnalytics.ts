import {
  getAnalytics,
  logScreenView,
  setDefaultEventParameters,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './types';

export const analytics: AnalyticsClient = {
  // The instance call (not the fire-and-forget modular one) so a refusal reaches the caller.
  // The SDK checks the parameters itself and refuses anything but a record.
  logEvent: async (name, params) =>
    getAnalytics().logEvent(name, params as Record<string, unknown> | undefined),
  logScreenView: (params) => logScreenView(getAnalytics(), params),
  setDefaultEventParameters: (params) => setDefaultEventParameters(getAnalytics(), params),
  setUserId: (id) => setUserId(getAnalytics(), id),
};
