import type { ComponentType } from 'react';

describe('entry', () => {
  test('starts push and attribution, then registers AppBootstrapper under the registered name', () => {
    let registered: [string, () => ComponentType] | undefined;
    const order: string[] = [];
    let bootstrapper!: ComponentType;
    jest.isolateModules(() => {
      const rn = require('react-native');
      const oneSignal = require('react-native-onesignal').OneSignal;
      const appsFlyer = require('react-native-appsflyer').default;
      oneSignal.initialize.mockImplementation(() => order.push('push'));
      appsFlyer.initSdk.mockImplementation(() => {
        order.push('attribution');
        return Promise.resolve('Success');
      });
      jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
        order.push('register');
        registered = args as [string, () => ComponentType];
        return args[0] as string;
      });
      require('./entry');
      bootstrapper = require('./AppBootstrapper').AppBootstrapper;
    });
    expect(registered?.[0]).toBe('main');
    expect(registered?.[1]()).toBe(bootstrapper);
    // Push and attribution in either order, both before the registration.
    expect(order.slice(0, 2).sort()).toEqual(['attribution', 'push']);
    // Expo's own wrapper may pass the call through once more; nothing else may come after.
    expect(order.length).toBeGreaterThanOrEqual(3);
    expect(order.slice(2).every((step) => step === 'register')).toBe(true);
  });
});
