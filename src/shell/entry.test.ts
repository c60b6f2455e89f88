/*
 * Loads the entry module in a fresh registry and records, in one list, the client starts and the
 * component registrations. The entry does its work while loading, so the mocks are set up before
 * it is required. The list then shows whether the clients started before the app's own
 * registration.
 */
import type { ComponentType } from 'react';

describe('entry', () => {
  test('starts push, attribution and Facebook, then registers AppBootstrapper under the registered name', () => {
    const registrations: [string, () => ComponentType][] = [];
    const order: string[] = [];
    let bootstrapper!: ComponentType;
    jest.isolateModules(() => {
      const rn = require('react-native');
      const oneSignal = require('react-native-onesignal').OneSignal;
      const appsFlyer = require('react-native-appsflyer').default;
      const fbsdk = require('react-native-fbsdk-next');
      oneSignal.initialize.mockImplementation(() => order.push('push'));
      appsFlyer.initSdk.mockImplementation(() => {
        order.push('attribution');
        return Promise.resolve('Success');
      });
      fbsdk.Settings.initializeSDK.mockImplementation(() => order.push('facebook'));
      jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
        registrations.push(args as [string, () => ComponentType]);
        // The number is the registration's index in `registrations`, which ties a step in `order`
        // to its provider: the first one is `register 0`.
        order.push(`register ${registrations.length - 1}`);
        return args[0] as string;
      });
      require('./entry');
      // Taken from the same registry as the entry. A copy loaded outside would be a different
      // function, and the identity checks below would fail.
      bootstrapper = require('./AppBootstrapper').AppBootstrapper;
    });
    // Expo's runtime registers a placeholder of its own while it loads; the app's comes last.
    const own = registrations.findIndex(([, provider]) => provider() === bootstrapper);
    expect(registrations[own]?.[0]).toBe('main');
    // Registering again later is allowed, but only with the same component.
    expect(registrations.slice(own + 1).every(([, provider]) => provider() === bootstrapper)).toBe(
      true,
    );
    // The three clients in any order, each once, all before the app's registration.
    const beforeOwn = order.slice(0, order.indexOf(`register ${own}`));
    // Sorted, so the clients may start in any order.
    expect(beforeOwn.filter((step) => !step.startsWith('register')).sort()).toEqual([
      'attribution',
      'facebook',
      'push',
    ]);
    // Counts the whole load, so a client started again after the registration would fail here.
    expect(order.filter((step) => !step.startsWith('register'))).toHaveLength(3);
  });
});
