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

export const push: PushClient = {
  // Without an app id (a development build) the SDK is not started at all.
  initialize: (appId) => {
    if (appId) OneSignal.initialize(appId);
  },
  onForegroundWillDisplay: (handler) => {
    const listener = (event: NotificationWillDisplayEvent) => handler(toForegroundEvent(event));
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  },
  onNotificationOpened: (handler) => {
    const listener = (event: PushOpenedEvent) => handler(event);
    OneSignal.Notifications.addEventListener('click', listener as never);
    return () => OneSignal.Notifications.removeEventListener('click', listener as never);
  },
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
};
