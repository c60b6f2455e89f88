// Push notifications: set up once, by the app's start-up wiring. The permission prompt is the
// notification-permission page's.
import { ONESIGNAL_APP_ID } from '@/config';
import { log } from '@/log';

import { push } from '../vendors';

class OneSignalHelperClass {
  private started = false;

  /** Starts the push service with its handlers; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    push.initialize(ONESIGNAL_APP_ID);
    push.onForegroundWillDisplay((event) => {
      log.info('OneSignal: notification will show in foreground:', event);
      const notification = event.getNotification();
      log.info('notification: ', notification);
      log.info('additionalData: ', notification.additionalData);
      // Shown although the app is in front.
      event.complete(notification);
    });
    push.onNotificationOpened((event) => {
      log.info('OneSignal: notification opened:', event);
    });
  }

  /**
   * Shows the system's notification-permission prompt and calls back with the answer. The
   * callback always comes, once: with false when the SDK was never started (no app id) or the
   * prompt failed, so a screen waiting for it is never stuck.
   */
  requestPermission(callback: (granted: boolean) => void): void {
    Promise.resolve()
      .then(() => push.requestPermission())
      .then(
        (granted) => granted === true,
        (error: unknown) => {
          log.warn('OneSignal: permission prompt failed', String(error));
          return false;
        },
      )
      .then(callback);
  }
}

export type { OneSignalHelperClass };

export const OneSignalHelper = new OneSignalHelperClass();
