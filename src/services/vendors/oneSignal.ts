import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { ForegroundPushEvent, PushClient, PushOpenedEvent } from './types';

function toForegroundEvent(event: NotificationWillDisplayEvent): ForegroundPushEvent {
  // The handler decides whether the notification shows; keep the SDK from showing it by itself.
  event.preventDefault();
  return {
    getNotification: () => event.getNotification(),
    complete: (notification) => {
      if (notification) event.getNotification().display();
    },
  };
}

// Without an app id (a development build) the SDK is not started at all, and nothing else may
// reach it: its native side is not ready then.
let started = false;
const noop = () => undefined;

export const push: PushClient = {
  initialize: (appId) => {
    if (!appId) return;
    OneSignal.initialize(appId);
    started = true;
  },
  onForegroundWillDisplay: (handler) => {
    if (!started) return noop;
    const listener = (event: NotificationWillDisplayEvent) => handler(toForegroundEvent(event));
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  },
  onNotificationOpened: (handler) => {
    if (!started) return noop;
    const listener = (event: PushOpenedEvent) => handler(event);
    OneSignal.Notifications.addEventListener('click', listener as never);
    return () => OneSignal.Notifications.removeEventListener('click', listener as never);
  },
  requestPermission: () =>
    started ? OneSignal.Notifications.requestPermission(false) : Promise.resolve(false),
};
