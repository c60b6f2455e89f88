/*
 * Checks that importing the services has no effect of its own and that `wireServices` starts the
 * three clients and installs the sign-in recovery. The wired flag lasts for the whole module, so
 * the two tests share it and cannot swap places.
 */
import { OneSignal } from 'react-native-onesignal';
import appsFlyer from 'react-native-appsflyer';
import { Settings } from 'react-native-fbsdk-next';

import { BASE_URL } from '@/config';
import { refreshTokenHandle } from '@/services';
import { USER } from '@/stores';
import { silenceConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { resetAppState } from '@/test/reset';

import { ServiceBootstrapper } from './ServiceBootstrapper';

/**
 * Reads the call counts anew each time it is called.
 */
const starts = () => ({
  push: (OneSignal.initialize as jest.Mock).mock.calls.length,
  attribution: (appsFlyer.initSdk as jest.Mock).mock.calls.length,
  facebook: (Settings.initializeSDK as jest.Mock).mock.calls.length,
});

beforeEach(async () => {
  await resetAppState();
  silenceConsole();
  server.use(
    http.post(`${BASE_URL}auth/anonymous`, () =>
      HttpResponse.json({ success: true, data: { idToken: 'anon-id', refreshToken: 'anon-rt' } }),
    ),
  );
});

// In this order: the first test sees the services loaded and not yet wired.
describe('service wiring', () => {
  test('loading every service starts no client and installs no sign-in recovery', async () => {
    const requests = recordRequests();

    expect(starts()).toEqual({ push: 0, attribution: 0, facebook: 0 });
    // With no recovery installed the refresh simply fails, and no request is sent.
    await expect(refreshTokenHandle()).rejects.toThrow();
    expect(requests).toHaveLength(0);
  });

  test('the wiring starts each client once and lets a lost sign-in be made again', async () => {
    const requests = recordRequests();

    ServiceBootstrapper.wireServices();
    // The second call must do nothing, so the counts below stay at 1.
    ServiceBootstrapper.wireServices();

    expect(starts()).toEqual({ push: 1, attribution: 1, facebook: 1 });
    await refreshTokenHandle();
    // The refresh now falls back to the anonymous sign-in, with one request in all, and its tokens
    // end up in `USER`.
    expect(requests.map((request) => new URL(request.url).pathname)).toEqual(['/auth/anonymous']);
    expect(USER).toEqual({ idToken: 'anon-id', refreshToken: 'anon-rt' });
  });
});
