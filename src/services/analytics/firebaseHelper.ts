// Analytics: events and screen views through the analytics vendor module.
import { log } from '@/log';

import { analytics } from '../vendors';
import type { AnalyticsEvents, EventLogger } from './events';

function ignore() {}

class FirebaseHelperClass {
  /**
   * Logs an event. No parameters (or an empty value: 0, false, "") logs it by name alone;
   * a record logs it with that record; any other value is handed over as it is, and a refusal
   * is written to the console. Returns at once. Callers are held to the event table.
   */
  firebaseLogEvent: EventLogger<AnalyticsEvents> = (name: string, params?: unknown): void => {
    if (!params) {
      analytics.logEvent(name).catch(ignore);
      return;
    }
    if (typeof params === 'object') {
      analytics.logEvent(name, params).catch(ignore);
      return;
    }
    log.info(`firebaseLogEvent : ${name}`, params);
    analytics.logEvent(name, params).catch((error: unknown) => {
      log.warn('FirebaseHelperError :', String(error));
    });
  };

  logScreenView = (params: { screen_name: string; screen_class: string }): Promise<void> =>
    analytics.logScreenView(params);

  setUserId = (id: string): Promise<void> => analytics.setUserId(id);

  setDefaultEventParameters = (params: Record<string, unknown>): Promise<void> =>
    analytics.setDefaultEventParameters(params);
}

export type { FirebaseHelperClass };

export const FirebaseHelper = new FirebaseHelperClass();

export const firebaseLogEvent = FirebaseHelper.firebaseLogEvent;
