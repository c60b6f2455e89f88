// Reads what the Jest stand-ins of the analytics and attribution SDKs were handed.
//
//   import { eventsNamed, loggedEvents, screenViews } from '@/test/analytics';
//   expect(eventsNamed('btn_create')).toEqual([{ style: 'anime' }]);
//
// `analyticsSdk()` is the analytics stand-in itself, for steering its answers
// (`analyticsSdk().logEvent.mockRejectedValueOnce(...)`). Calls are cleared before each test.
export type LoggedEvent = [name: string, params?: Record<string, unknown>];

type AnalyticsStandIn = {
  logEvent: jest.Mock;
  logScreenView: jest.Mock;
  setUserId: jest.Mock;
  setDefaultEventParameters: jest.Mock;
  getAppInstanceId: jest.Mock;
};

type AttributionStandIn = { logEvent: jest.Mock; setCustomerUserId: jest.Mock };

// A plain require: the same instance the app code holds.
export function analyticsSdk(): AnalyticsStandIn {
  return (require('@react-native-firebase/analytics') as { mockAnalytics: AnalyticsStandIn })
    .mockAnalytics;
}

export function attributionSdk(): AttributionStandIn {
  return (require('react-native-appsflyer') as { default: AttributionStandIn }).default;
}

/** Every analytics event logged so far, in order. */
export function loggedEvents(): LoggedEvent[] {
  return analyticsSdk().logEvent.mock.calls as LoggedEvent[];
}

/** The analytics events of one name, with their parameters, in order. */
export function eventsNamed(name: string): (Record<string, unknown> | undefined)[] {
  return loggedEvents()
    .filter(([logged]) => logged === name)
    .map(([, params]) => params);
}

type ScreenView = { screen_name: string; screen_class: string };

/**
 * The screen names of the screen views logged so far, in order. A view whose class is not its
 * name reads "<name> as <class>".
 */
export function screenViews(): string[] {
  return (analyticsSdk().logScreenView.mock.calls as [ScreenView][]).map(([view]) =>
    view.screen_class === view.screen_name
      ? view.screen_name
      : `${view.screen_name} as ${view.screen_class}`,
  );
}

/** Every attribution event logged so far, with its values, in order. */
export function attributionEvents(): [name: string, values: unknown][] {
  return attributionSdk().logEvent.mock.calls as [string, unknown][];
}
