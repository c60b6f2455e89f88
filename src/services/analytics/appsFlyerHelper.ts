// Attribution: started once, by the app's start-up wiring.
import { APPSFLYER_APP_ID, APPSFLYER_DEV_KEY } from '@/config';
import { log } from '@/log';

import { analytics, attribution, type AttributionReport, type EventParams } from '../vendors';
import type { AttributionEvents, EventLogger } from './events';

/** The default event parameters made from a first-launch install-conversion report. */
export interface InstallConversionParams {
  data_type: 'InstallConversionData';
  af_status: string | undefined;
  media_source: string | undefined;
  af_channel: string | undefined;
  campaign: string | undefined;
  campaign_id: string | undefined;
  adset: string | undefined;
  adset_id: string | undefined;
  adgroup: string | undefined;
  adgroup_id: string | undefined;
}

class AppsFlyerHelperClass {
  private started = false;

  /** Starts the attribution service and sets the currency code; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    log.info('AppsFlyerHelper_init');
    attribution
      .start({
        devKey: APPSFLYER_DEV_KEY,
        appId: APPSFLYER_APP_ID,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 20,
      })
      .then(
        (answer) => log.info('appsFlyer INIT: ', answer),
        (error: unknown) => log.error('appsFlyer INIT: ERROR: ', String(error)),
      );
    attribution.setCurrencyCode('TR').then(
      () => log.info('SET CURRENCY'),
      () => undefined,
    );
  }

  /** Sends an in-app event; a failure is written to the console as an error. */
  appsFlyerLogEvent: EventLogger<AttributionEvents> = (name: string, values?: EventParams): void => {
    const report = (error: unknown) => log.error('trackAppsFlyerEvent Err: ', String(error));
    try {
      attribution.logEvent(name, values).catch(report);
    } catch (error) {
      report(error);
    }
  };

  /** The value when it is a text that is not empty, otherwise nothing. */
  getStringValue = (value: unknown): string | undefined =>
    typeof value === 'string' && value !== '' ? value : undefined;

  /** Sets the install-conversion record of the report as the default event parameters. */
  handleInstallConversionData = async (report: AttributionReport): Promise<void> => {
    const data = report?.data ?? {};
    const text = this.getStringValue;
    const params: InstallConversionParams = {
      data_type: 'InstallConversionData',
      af_status: text(data.af_status),
      media_source: text(data.media_source),
      af_channel: text(data.af_channel),
      campaign: text(data.campaign),
      campaign_id: text(data.campaign_id),
      adset: text(data.adset),
      adset_id: text(data.adset_id),
      adgroup: text(data.adgroup),
      adgroup_id: text(data.adgroup_id),
    };
    try {
      await analytics.setDefaultEventParameters({ ...params });
    } catch {
      // Not reported.
    }
  };
}

export type { AppsFlyerHelperClass };

export const AppsFlyerHelper = new AppsFlyerHelperClass();

export const appsFlyerLogEvent = AppsFlyerHelper.appsFlyerLogEvent;
export const handleInstallConversionData = AppsFlyerHelper.handleInstallConversionData;
export const getStringValue = AppsFlyerHelper.getStringValue;
