// Listens for the attribution reports while it is mounted; draws nothing.
import { useEffect } from 'react';

import { log } from '@/log';

import { attribution, type AttributionReport } from '../vendors';
import { handleInstallConversionData } from './appsFlyerHelper';

function isFirstLaunch(report: AttributionReport): boolean {
  const flag = report.data?.is_first_launch;
  return flag === true || flag === 'true';
}

export function AppsFlyerProvider() {
  useEffect(() => {
    const subscriptions = [
      attribution.onInstallConversionData((report) => {
        if (report?.status !== 'success' || !isFirstLaunch(report)) return;
        log.info('[AppsFlyer] onInstallConversionData: ', report);
        void handleInstallConversionData(report);
      }),
      attribution.onDeepLink((report) => {
        if (report?.status === 'success') log.info('[AppsFlyer] onDeepLink: ', report);
      }),
      attribution.onAppOpenAttribution((report) => {
        if (report?.status === 'success') log.info('[AppsFlyer] onAppOpenAttribution: ', report);
      }),
    ];
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe?.();
    };
  }, []);

  return null;
}
