import { render } from '@testing-library/react-native';

import { onConsole } from '@/test/console';

import {
  AppsFlyerProvider,
  appsFlyerLogEvent,
  firebaseLogEvent,
  getStringValue,
  handleInstallConversionData,
} from './index';

const { mockAnalytics } = require('@react-native-firebase/analytics');
const appsFlyerModule = require('react-native-appsflyer');
const appsFlyer = appsFlyerModule.default;

let lines: { level: string; text: string }[];

beforeEach(() => {
  lines = [];
  onConsole(['log', 'warn', 'error'], (level, text) => lines.push({ level, text }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The run-time forms are tested beyond what the event table lets a caller write.
const logAnyEvent = firebaseLogEvent as (name: string, params?: unknown) => void;
const logAnyAttribution = appsFlyerLogEvent as (name: string, values?: object) => void;

// Checked by the type-checker, never run: each call breaks the event table.
export function refusedByTheEventTable() {
  // @ts-expect-error an unknown event
  firebaseLogEvent('btn_sav_output');
  // @ts-expect-error a misspelt parameter key
  firebaseLogEvent('btn_prompt_from_history', { promt_name: 'cat' });
  // @ts-expect-error a parameter missing from the record
  firebaseLogEvent('btn_select_art_style', { art_style_name: 'Anime' });
  // @ts-expect-error parameters for an event logged by name alone
  firebaseLogEvent('lnd_home_page', { tab: 'home' });
  // @ts-expect-error the record left out
  firebaseLogEvent('lnd_output');
  // @ts-expect-error the e-mail registration sends `referral`, never with a social method
  firebaseLogEvent('btn_register', { referral: 'Register', method: 'facebook' });
  // @ts-expect-error an analytics event sent to attribution
  appsFlyerLogEvent('lnd_home_page');
  // @ts-expect-error attribution events carry no values
  appsFlyerLogEvent('mainpage_seen', { source: 'home' });
}

describe('firebaseLogEvent', () => {
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
  ])('with %s logs the event by name alone', async (_case, params) => {
    logAnyEvent('btn_generate_art_image', params);
    await flush();
    expect(mockAnalytics.logEvent).toHaveBeenCalledTimes(1);
    expect(mockAnalytics.logEvent.mock.calls[0]).toEqual(['btn_generate_art_image', undefined]);
    expect(lines).toEqual([]);
  });

  test.each([
    ['an empty record', {}],
    ['a record', { art_style_id: 's1', prompt_id: null }],
  ])('with %s logs the event with that record', async (_case, params) => {
    logAnyEvent('lnd_create_art', params);
    await flush();
    expect(mockAnalytics.logEvent.mock.calls).toEqual([['lnd_create_art', params]]);
    expect(lines).toEqual([]);
  });

  test.each([
    ['a text', 'home'],
    ['a number', 7],
    ['true', true],
  ])('with %s notes the value, hands it over and reports a refusal', async (_case, value) => {
    logAnyEvent('odd_event', value);
    await flush();
    expect(mockAnalytics.logEvent.mock.calls).toEqual([['odd_event', value]]);
    expect(lines[0].text).toBe(`firebaseLogEvent : odd_event ${String(value)}`);
    expect(lines[1].text).toMatch(/^FirebaseHelperError :/);
  });

  test('the first two forms do not look at the outcome', async () => {
    mockAnalytics.logEvent.mockRejectedValueOnce(new Error('offline'));
    mockAnalytics.logEvent.mockRejectedValueOnce(new Error('offline'));
    logAnyEvent('a');
    logAnyEvent('b', { x: 1 });
    await flush();
    expect(lines).toEqual([]);
  });
});

describe('install conversion', () => {
  test.each([
    ['texts', 'Organic', 'Organic'],
    ['an empty text', '', undefined],
    ['zero', 0, undefined],
    ['a number', 42, undefined],
    ['a boolean', true, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['a record', { a: 1 }, undefined],
  ])('getStringValue of %s', (_case, value, expected) => {
    expect(getStringValue(value)).toBe(expected);
  });

  test('the record carries every field in order, texts only', async () => {
    await handleInstallConversionData({
      status: 'success',
      data: {
        is_first_launch: true,
        af_status: 'Non-organic',
        media_source: 'tiktok_int',
        af_channel: '',
        campaign: 'spring',
        campaign_id: 12345,
        adset: 'a',
        adset_id: false,
        adgroup: 'g',
        extra: 'ignored',
      },
    });

    expect(mockAnalytics.setDefaultEventParameters).toHaveBeenCalledTimes(1);
    const record = mockAnalytics.setDefaultEventParameters.mock.calls[0][0];
    expect(Object.keys(record)).toEqual([
      'data_type',
      'af_status',
      'media_source',
      'af_channel',
      'campaign',
      'campaign_id',
      'adset',
      'adset_id',
      'adgroup',
      'adgroup_id',
    ]);
    expect(record).toEqual({
      data_type: 'InstallConversionData',
      af_status: 'Non-organic',
      media_source: 'tiktok_int',
      af_channel: undefined,
      campaign: 'spring',
      campaign_id: undefined,
      adset: 'a',
      adset_id: undefined,
      adgroup: 'g',
      adgroup_id: undefined,
    });
  });

  test('a report without data still sets data_type; a failing call is not reported', async () => {
    mockAnalytics.setDefaultEventParameters.mockRejectedValueOnce(new Error('nope'));
    await expect(handleInstallConversionData({ status: 'success' })).resolves.toBeUndefined();
    expect(mockAnalytics.setDefaultEventParameters.mock.calls[0][0].data_type).toBe(
      'InstallConversionData',
    );
    expect(lines).toEqual([]);
  });
});

describe('AppsFlyerProvider', () => {
  test.each([
    ['a first launch', 'success', true, true],
    ['a first launch given as text', 'success', 'true', true],
    ['a later launch', 'success', false, false],
    ['a later launch given as text', 'success', 'false', false],
    ['no launch flag', 'success', undefined, false],
    ['a failed report', 'failure', true, false],
  ])(
    'an install conversion of %s (status %s, flag %s) sets defaults: %s',
    async (_case, status, flag, sets) => {
      await render(<AppsFlyerProvider />);
      appsFlyerModule.mockEmit('installConversion', {
        status,
        data: { is_first_launch: flag, media_source: 'x' },
      });
      await flush();
      expect(mockAnalytics.setDefaultEventParameters).toHaveBeenCalledTimes(sets ? 1 : 0);
    },
  );

  test('deep links and app-open reports are only written to the console', async () => {
    await render(<AppsFlyerProvider />);
    appsFlyerModule.mockEmit('deepLink', { status: 'success', data: { deep_link_value: 'x' } });
    appsFlyerModule.mockEmit('appOpenAttribution', { status: 'success', data: {} });
    appsFlyerModule.mockEmit('deepLink', { status: 'failure' });
    expect(lines.map((line) => line.text.split(' ')[0] + ' ' + line.text.split(' ')[1])).toEqual([
      '[AppsFlyer] onDeepLink:',
      '[AppsFlyer] onAppOpenAttribution:',
    ]);
    expect(mockAnalytics.setDefaultEventParameters).not.toHaveBeenCalled();
  });

  test('removing it cancels the three subscriptions', async () => {
    const { unmount } = await render(<AppsFlyerProvider />);
    expect(appsFlyerModule.mockListenerCount('installConversion')).toBe(1);
    await unmount();
    for (const channel of ['installConversion', 'deepLink', 'appOpenAttribution']) {
      expect(appsFlyerModule.mockListenerCount(channel)).toBe(0);
    }
  });
});

describe('attribution', () => {
  test('an event goes to the service; a failure is written as an error', async () => {
    logAnyAttribution('af_first_open', { source: 'home' });
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('af_first_open', { source: 'home' });

    appsFlyer.logEvent.mockRejectedValueOnce(new Error('no network'));
    appsFlyerLogEvent('idfa_allowed');
    await flush();
    expect(lines).toEqual([
      { level: 'error', text: 'trackAppsFlyerEvent Err:  Error: no network' },
    ]);
  });

  test('starts once with the build keys, then sets the currency; loading it starts nothing', () => {
    jest.isolateModules(() => {
      const sdk = require('react-native-appsflyer').default;
      const { config } = require('@/config');
      const { AppsFlyerHelper } = require('./appsFlyerHelper');
      expect(sdk.initSdk).not.toHaveBeenCalled();
      AppsFlyerHelper.start();
      AppsFlyerHelper.start();
      expect(sdk.initSdk).toHaveBeenCalledTimes(1);
      expect(sdk.initSdk).toHaveBeenCalledWith(
        expect.objectContaining({
          devKey: config.appsFlyerDevKey,
          appId: config.appsFlyerAppId,
          isDebug: false,
          onInstallConversionDataListener: true,
          onDeepLinkListener: true,
          timeToWaitForATTUserAuthorization: 20,
        }),
      );
      expect(sdk.setCurrencyCode.mock.calls[0][0]).toBe('TR');
    });
  });

  test('a failed start is written as an error and later events still go out', async () => {
    await new Promise<void>((resolve) => {
      jest.isolateModules(() => {
        const sdk = require('react-native-appsflyer').default;
        sdk.initSdk.mockRejectedValueOnce(new Error('bad dev key'));
        const helper = require('./appsFlyerHelper');
        helper.AppsFlyerHelper.start();
        setTimeout(() => {
          expect(lines).toContainEqual({
            level: 'error',
            text: 'appsFlyer INIT: ERROR:  Error: bad dev key',
          });
          helper.appsFlyerLogEvent('idfa_allowed');
          expect(sdk.logEvent).toHaveBeenCalledWith('idfa_allowed', {});
          resolve();
        }, 0);
      });
    });
  });
});

describe('push', () => {
  test('a notification arriving in front is displayed; opening one changes nothing', () => {
    jest.isolateModules(() => {
      const onesignal = require('react-native-onesignal');
      const { config } = require('@/config');
      const { OneSignalHelper } = require('./oneSignalHelper');
      expect(onesignal.OneSignal.initialize).not.toHaveBeenCalled();
      OneSignalHelper.start();
      OneSignalHelper.start();
      expect(onesignal.OneSignal.initialize).toHaveBeenCalledTimes(1);
      expect(onesignal.OneSignal.initialize).toHaveBeenCalledWith(config.oneSignalAppId);

      const event = onesignal.mockForegroundEvent({ additionalData: { id: 7 } });
      onesignal.mockEmit('foregroundWillDisplay', event);
      expect(event.notification.display).toHaveBeenCalledTimes(1);

      onesignal.mockEmit('click', { notification: event.notification });
      expect(lines.map((line) => line.text.split(':')[0])).toContain('OneSignal');
    });
  });

  /** A fresh helper, started with `appId`, and the SDK stand-in it talks to. */
  function freshHelper(appId: string) {
    const saved = process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID;
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID = appId;
    let helper!: { start(): void; requestPermission(callback: (granted: boolean) => void): void };
    let sdk!: { Notifications: { requestPermission: jest.Mock } };
    try {
      jest.isolateModules(() => {
        sdk = require('react-native-onesignal').OneSignal;
        helper = require('./oneSignalHelper').OneSignalHelper;
        helper.start();
      });
    } finally {
      process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID = saved;
    }
    return { helper, sdk };
  }

  const answerOf = (helper: ReturnType<typeof freshHelper>['helper']) =>
    new Promise<boolean[]>((resolve) => {
      const answers: boolean[] = [];
      helper.requestPermission((granted) => {
        answers.push(granted);
        setTimeout(() => resolve(answers), 0);
      });
    });

  test.each<[string, string, (() => Promise<unknown>) | undefined, boolean]>([
    ['granted', 'push-id', () => Promise.resolve(true), true],
    ['refused', 'push-id', () => Promise.resolve(false), false],
    ['a failing prompt', 'push-id', () => Promise.reject(new Error('denied by system')), false],
    [
      'an SDK that throws',
      'push-id',
      () => {
        throw new Error('not ready');
      },
      false,
    ],
    ['no app id (the SDK never started)', '', undefined, false],
  ])('the permission prompt calls back once: %s', async (_case, appId, prompt, expected) => {
    const { helper, sdk } = freshHelper(appId);
    if (prompt) sdk.Notifications.requestPermission.mockImplementationOnce(prompt);

    await expect(answerOf(helper)).resolves.toEqual([expected]);
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledTimes(appId ? 1 : 0);
  });
});
