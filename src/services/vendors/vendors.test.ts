/*
 * Runs the clients exported by the vendors index against mocked SDK modules. A test calls a client
 * method, then looks at what reached the SDK mock or at what came back to the caller. The push
 * client keeps a started flag for the life of its module, so the push group starts it once up
 * front, and the last group loads a separate copy to see the state before a start. The checks that
 * an SDK was not called need call records cleared between tests, because the push group has
 * already started OneSignal by then.
 */
import appsFlyerSdk from 'react-native-appsflyer';
import { OneSignal } from 'react-native-onesignal';
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { signInWithCredential } from '@react-native-firebase/auth';

import { analytics, appleSignIn, attribution, cloudAuth, facebook, installationId, push } from '.';

// The stand-ins' own helpers (jest.requireMock would hand out a second copy of the module).
const { mockAnalytics } = require('@react-native-firebase/analytics');
const oneSignalMock = require('react-native-onesignal');
const appsFlyerMock = require('react-native-appsflyer');

describe('analytics', () => {
  test('a record is logged as the parameters, a text is refused by the SDK', async () => {
    await analytics.logEvent('btn_create', { style: 'anime' });
    expect(mockAnalytics.logEvent).toHaveBeenCalledWith('btn_create', { style: 'anime' });
    // The parameters are typed `unknown`, so a plain text compiles. The client passes it on
    // unchanged, and the SDK's refusal comes back as a rejected promise.
    await expect(analytics.logEvent('btn_create', 'anime')).rejects.toThrow('expected an object');
  });

  test('screen views, default parameters and the user id reach the SDK', async () => {
    await analytics.logScreenView({ screen_name: 'HOME', screen_class: 'HOME' });
    await analytics.setDefaultEventParameters({ data_type: 'InstallConversionData' });
    await analytics.setUserId('install-1');
    expect(mockAnalytics.logScreenView).toHaveBeenCalledWith({
      screen_name: 'HOME',
      screen_class: 'HOME',
    });
    expect(mockAnalytics.setDefaultEventParameters).toHaveBeenCalledWith({
      data_type: 'InstallConversionData',
    });
    expect(mockAnalytics.setUserId).toHaveBeenCalledWith('install-1');
  });
});

describe('installation identifier', () => {
  test('yields the SDK app-instance id', async () => {
    // The native identifier comes from the analytics SDK's `getAppInstanceId`, the same mock the
    // failure cases below override.
    await expect(installationId.getId()).resolves.toBe('test-app-instance-id');
  });

  // A null answer has to become a rejection just as an SDK failure does. `getId` promises a
  // string, and the start-up step would otherwise hand null to attribution and analytics.
  test.each([
    ['no id', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('fails when the SDK gives %s', async (_label, answer) => {
    // Replaces the answer for one call only, so later tests get the default identifier again.
    mockAnalytics.getAppInstanceId.mockImplementationOnce(answer);
    await expect(installationId.getId()).rejects.toThrow();
  });
});

describe('attribution', () => {
  test('the currency code resolves once the SDK confirms it', async () => {
    await expect(attribution.setCurrencyCode('TR')).resolves.toBe('Success');
    // The SDK takes a callback as its second argument, while the client's method returns a
    // promise.
    expect(appsFlyerSdk.setCurrencyCode).toHaveBeenCalledWith('TR', expect.any(Function));
  });

  test('a refused customer user id throws to the caller', () => {
    (appsFlyerSdk.setCustomerUserId as jest.Mock).mockImplementationOnce(() => {
      throw new Error('not started');
    });
    // The method returns nothing, so the error must be thrown synchronously, and the arrow
    // function lets `expect` catch it. The start-up step depends on this throw to skip the
    // analytics hand-over.
    expect(() => attribution.setCustomerUserId('install-1')).toThrow('not started');
  });

  test('events without values are sent with an empty record', async () => {
    await attribution.logEvent('idfa_allowed');
    // The values were left out, yet the SDK must receive `{}` and not undefined.
    expect(appsFlyerSdk.logEvent).toHaveBeenCalledWith('idfa_allowed', {});
  });

  test('a listener hears reports until it unsubscribes', () => {
    const heard = jest.fn();
    const unsubscribe = attribution.onDeepLink(heard);
    appsFlyerMock.mockEmit('deepLink', { status: 'success', data: {} });
    unsubscribe();
    appsFlyerMock.mockEmit('deepLink', { status: 'success', data: {} });
    // Two reports were emitted, one before and one after `unsubscribe`. A count of 2 would mean
    // the listener was still attached.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('push', () => {
  // Sets the client's started flag, which never goes back to false, so once is enough for the
  // group. Without it `onForegroundWillDisplay` returns a no-op, no listener is added, and the
  // emitted events below reach nobody.
  beforeAll(() => push.initialize('push-id'));

  test('completing a foreground event with its notification displays it', () => {
    // `complete` displays only when it is given a notification, so the handler passes back the one
    // it has just read from the event.
    const handler = jest.fn((event) => event.complete(event.getNotification()));
    const off = push.onForegroundWillDisplay(handler);
    const sdkEvent = oneSignalMock.mockForegroundEvent({ additionalData: { id: 3 } });
    oneSignalMock.mockEmit('foregroundWillDisplay', sdkEvent);
    // Detaches this handler, which would otherwise also complete an event emitted by a later test.
    off();
    // The client suppresses the SDK's own display before the handler runs, so the single `display`
    // call checked next comes from `complete`.
    expect(sdkEvent.preventDefault).toHaveBeenCalled();
    expect(sdkEvent.notification.display).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0].getNotification().additionalData).toEqual({ id: 3 });
  });

  test('a foreground event left incomplete is not displayed', () => {
    // The handler never calls `complete`. As the client has already prevented the default display,
    // the notification stays hidden.
    const off = push.onForegroundWillDisplay(() => {});
    const sdkEvent = oneSignalMock.mockForegroundEvent();
    oneSignalMock.mockEmit('foregroundWillDisplay', sdkEvent);
    off();
    expect(sdkEvent.notification.display).not.toHaveBeenCalled();
  });

  test('the permission prompt resolves with the answer', async () => {
    (OneSignal.Notifications.requestPermission as jest.Mock).mockResolvedValueOnce(false);
    await expect(push.requestPermission()).resolves.toBe(false);
  });
});

describe('social sign-in', () => {
  test('Facebook: cancel is reported, the token is read from the SDK', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: true });
    await expect(facebook.logIn(['public_profile'])).resolves.toEqual({ isCancelled: true });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
    await expect(facebook.getAccessToken()).resolves.toBe('test-facebook-access-token');
    // The first read used the mock's default token. This one answers null, as when nobody is
    // logged in, and the client must give null back instead of failing on a missing token.
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce(null);
    await expect(facebook.getAccessToken()).resolves.toBeNull();
  });

  test('Apple: a log-in request for e-mail and full name, giving token and nonce', async () => {
    // `toEqual` fails on further defined fields, so the client has to reduce the SDK's response to
    // these two.
    await expect(appleSignIn.signIn()).resolves.toEqual({
      identityToken: 'test-apple-identity-token',
      nonce: 'test-apple-nonce',
    });
    expect(appleAuth.performRequest).toHaveBeenCalledWith({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
  });

  test('Firebase: signs in with the credential made from the Apple token and nonce', async () => {
    const credential = cloudAuth.appleCredential('id-token', 'nonce-1');
    const { user } = await cloudAuth.signInWithCredential(credential);
    // The first argument is the auth instance, whose content does not matter here. The Apple nonce
    // travels in the credential's `secret` field: 'nonce-1' goes in as the second argument and
    // comes out there.
    expect(signInWithCredential).toHaveBeenCalledWith(expect.anything(), {
      providerId: 'apple.com',
      token: 'id-token',
      secret: 'nonce-1',
    });
    expect(user.toJSON()).toMatchObject({ uid: 'test-firebase-uid' });
  });
});

describe('without vendor keys', () => {
  test('the attribution and push SDKs are not started', async () => {
    const options = {
      devKey: '',
      appId: '',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 20,
    };
    // A start without keys resolves with a text instead of rejecting, so callers need no error
    // handling for a build that has none.
    await expect(attribution.start(options)).resolves.toMatch(/not started/);
    push.initialize('');
    expect(appsFlyerSdk.initSdk).not.toHaveBeenCalled();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
  });

  test('push listeners and the permission prompt never reach an SDK that was not started', async () => {
    let freshPush!: typeof push;
    let sdk!: typeof OneSignal;
    // The `push` imported at the top was already started by the push group. An isolated registry
    // loads `oneSignal` again with its flag at false. The SDK mock is required in the same
    // registry, because the fresh client talks to that copy and the outer `OneSignal` would record
    // nothing.
    jest.isolateModules(() => {
      freshPush = require('./oneSignal').push;
      sdk = require('react-native-onesignal').OneSignal;
    });
    freshPush.initialize('');
    const off = freshPush.onForegroundWillDisplay(jest.fn());
    freshPush.onNotificationOpened(jest.fn());
    // The returned unsubscribe function must be callable even though no listener was added.
    off();
    // False is the client's own answer here. The last check shows that the SDK was not asked.
    await expect(freshPush.requestPermission()).resolves.toBe(false);
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  test('with keys both SDKs start', async () => {
    await attribution.start({
      devKey: 'dev-key',
      appId: 'id1',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 20,
    });
    push.initialize('push-id');
    expect(appsFlyerSdk.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ devKey: 'dev-key' }),
    );
    expect(OneSignal.initialize).toHaveBeenCalledWith('push-id');
  });
});
