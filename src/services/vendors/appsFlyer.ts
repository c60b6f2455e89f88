import appsFlyer from 'react-native-appsflyer';

import type { AttributionClient, AttributionReport } from './types';

type Listener = (report: AttributionReport) => void;

export const attribution: AttributionClient = {
  // Without a developer key (a development build) the SDK is not started at all.
  start: async (options) =>
    options.devKey ? appsFlyer.initSdk(options) : 'not started: no developer key set',
  setCurrencyCode: (code) =>
    new Promise((resolve) => {
      appsFlyer.setCurrencyCode(code, resolve);
    }),
  logEvent: (name, values) => appsFlyer.logEvent(name, values ?? {}),
  setCustomerUserId: (id) => {
    appsFlyer.setCustomerUserId(id, () => {});
  },
  onInstallConversionData: (listener: Listener) =>
    appsFlyer.onInstallConversionData(listener as never),
  onDeepLink: (listener: Listener) => appsFlyer.onDeepLink(listener as never),
  onAppOpenAttribution: (listener: Listener) => appsFlyer.onAppOpenAttribution(listener as never),
};
