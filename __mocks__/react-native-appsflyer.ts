// Jest stand-in for the attribution SDK. Every call is a jest.fn; `mockEmit` delivers a report
// Tests reach the helpers with require('react-native-appsflyer'); jest.requireMock hands out a second copy.
// to the listeners subscribed for it.
type Report = Record<string, unknown>;
type Channel = 'installConversion' | 'deepLink' | 'appOpenAttribution';

const listeners: Record<Channel, Set<(report: Report) => void>> = {
  installConversion: new Set(),
  deepLink: new Set(),
  appOpenAttribution: new Set(),
};

function subscribe(channel: Channel) {
  return jest.fn((callback: (report: Report) => void) => {
    listeners[channel].add(callback);
    return jest.fn(() => {
      listeners[channel].delete(callback);
    });
  });
}

export function mockEmit(channel: Channel, report: Report) {
  for (const callback of [...listeners[channel]]) callback(report);
}

export function mockListenerCount(channel: Channel): number {
  return listeners[channel].size;
}

const appsFlyer = {
  initSdk: jest.fn((_options: unknown) => Promise.resolve('Success')),
  logEvent: jest.fn((_name: string, _values: unknown) => Promise.resolve('Success')),
  setCustomerUserId: jest.fn((_id: string, callback?: (result: unknown) => void) => {
    callback?.('Success');
  }),
  setCurrencyCode: jest.fn((_code: string, callback?: (result: unknown) => void) => {
    callback?.('Success');
  }),
  getAppsFlyerUID: jest.fn((callback: (error: Error | null, uid: string) => void) =>
    callback(null, 'test-appsflyer-uid'),
  ),
  onInstallConversionData: subscribe('installConversion'),
  onDeepLink: subscribe('deepLink'),
  onAppOpenAttribution: subscribe('appOpenAttribution'),
  onInstallConversionFailure: jest.fn(() => jest.fn()),
  onAttributionFailure: jest.fn(() => jest.fn()),
};

export default appsFlyer;
