import { act, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/config';
import { ROUTES } from '@/navigation';
import { USER, useAssetStore, useAuthStore, type AuthStoreState } from '@/stores';
import { lastAlert, muteAlerts, pressAlertButton } from '@/test/alerts';
import { allowConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { currentRoute, renderBlankStack } from '@/test/navigation';
import { resetAppState, secureRecord } from '@/test/reset';

import { refreshTokenUrl } from '../http';
import { storeData } from '../storage';
import { AuthenticationService } from './authenticationService';

const url = (path: string) => `${BASE_URL}${path}`;
const ok = (data: unknown) => HttpResponse.json({ success: true, data });
const refused = (status: number, error: string) =>
  HttpResponse.json({ success: false, error }, { status });

const account = (name: string) => ({
  idToken: `${name}-id`,
  refreshToken: `${name}-refresh`,
  email: `${name}@example.com`,
  displayName: name,
  user: { details: { photoUrl: null } },
});
const ANONYMOUS = { idToken: 'anon-id', refreshToken: 'anon-refresh' };
const SOCIAL_PARAMS = {
  user: { uid: 'fb-1', email: 'ada@example.com', providerData: [{ providerId: 'facebook.com' }] },
};

/** A navigator that registers the home tab's name beside the screens the operations start from. */
const drawNavigation = (routes: string[]) =>
  renderBlankStack(
    [
      ROUTES.HOME_STACK_SCREEN,
      ROUTES.SETTINGS_SCREEN,
      ROUTES.AUTH_LOGIN,
      ROUTES.AUTH_FORGOT_PASSWORD,
    ],
    routes,
  );

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  alertSpy = muteAlerts();
  // Failed requests are logged on purpose.
  allowConsole([/^\w+ failed /]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const EMAIL_SIGN_INS: {
  name: string;
  run: () => unknown;
  path: string;
  body: object;
  flag: keyof AuthStoreState;
}[] = [
  {
    name: 'login_request',
    run: () => AuthenticationService.login_request('ada@example.com', 'secret-1'),
    path: 'auth/login',
    body: { email: 'ada@example.com', password: 'secret-1' },
    flag: 'login_loading',
  },
  {
    name: 'register_request',
    run: () => AuthenticationService.register_request('ada@example.com', 'secret-1', 'ada'),
    path: 'auth/register',
    body: { email: 'ada@example.com', password: 'secret-1', username: 'ada' },
    flag: 'register_loading',
  },
];

describe('e-mail sign-in and registration', () => {
  test.each(EMAIL_SIGN_INS)(
    '$name: success signs in, keeps the records and opens the home tab',
    async ({ run, path, body, flag }) => {
      await drawNavigation([ROUTES.SETTINGS_SCREEN, ROUTES.AUTH_LOGIN]);
      await storeData('AnonymousLogin', { user: ANONYMOUS });
      server.use(
        http.post(url(path), () => ok(account('ada'))),
        http.get(url('asset/outputs'), () => ok({ result: [] })),
      );
      const requests = recordRequests();

      run();
      expect(useAuthStore.getState()[flag]).toBe(true);

      await waitFor(() =>
        expect(useAssetStore.getState().my_created_request).toEqual({ result: [] }),
      );
      expect(await requests[0].json()).toEqual(body);
      expect(useAuthStore.getState()).toMatchObject({ [flag]: false, user: account('ada') });
      expect(USER).toEqual({ idToken: 'ada-id', refreshToken: 'ada-refresh' });
      expect(await secureRecord('Login')).toEqual({
        email: 'ada@example.com',
        password: 'secret-1',
      });
      expect(await secureRecord('authToken')).toEqual({ authToken: 'ada-id' });
      expect(await secureRecord('AnonymousLogin')).toBeUndefined();
      expect(currentRoute()).toBe(ROUTES.HOME_STACK_SCREEN);
      // The own creations are asked for with the new token.
      expect(requests[1].headers.get('authorization')).toBe('Bearer ada-id');
    },
  );

  test('register_request completes only after the answer has been handled', async () => {
    server.use(
      http.post(url('auth/register'), () => ok(account('ada'))),
      http.get(url('asset/outputs'), () => ok({ result: [] })),
    );
    await AuthenticationService.register_request('ada@example.com', 'secret-1', 'ada');
    expect(useAuthStore.getState().user).toEqual(account('ada'));
  });

  test('a restored sign-in that completes while the main tabs are not mounted writes its state without navigating', async () => {
    await renderBlankStack([ROUTES.SPLASH_PAGE]);
    server.use(
      http.post(url('auth/login'), () => ok(account('ada'))),
      http.get(url('asset/outputs'), () => ok({ result: [] })),
    );

    AuthenticationService.login_request('ada@example.com', 'secret-1');

    await waitFor(() => expect(useAuthStore.getState().user).toEqual(account('ada')));
    expect(currentRoute()).toBe(ROUTES.SPLASH_PAGE);
  });
});

describe('social sign-in', () => {
  test('sends the record as it is, keeps it under "LoginSocial" and opens the home tab', async () => {
    await drawNavigation([ROUTES.SETTINGS_SCREEN, ROUTES.AUTH_LOGIN]);
    await storeData('AnonymousLogin', { user: ANONYMOUS });
    server.use(http.post(url('auth/register'), () => ok(account('fb'))));
    const requests = recordRequests();

    await act(() => AuthenticationService.register_social_media_request(SOCIAL_PARAMS));

    expect(await requests[0].json()).toEqual(SOCIAL_PARAMS);
    expect(useAuthStore.getState().user).toEqual(account('fb'));
    expect(USER).toEqual({ idToken: 'fb-id', refreshToken: 'fb-refresh' });
    expect(await secureRecord('authToken')).toEqual({ authToken: 'fb-id' });
    expect(await secureRecord('LoginSocial')).toEqual({ params: SOCIAL_PARAMS });
    expect(await secureRecord('AnonymousLogin')).toBeUndefined();
    expect(await secureRecord('Login')).toBeUndefined();
    expect(currentRoute()).toBe(ROUTES.HOME_STACK_SCREEN);
    // The profile asks for the own creations when `user` changes; the service does not.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toHaveLength(1);
  });
});

describe('anonymous sign-in', () => {
  test('takes the tokens and keeps the record, with no account in the auth store', async () => {
    await drawNavigation([ROUTES.SETTINGS_SCREEN]);
    server.use(http.post(url('auth/anonymous'), () => ok(ANONYMOUS)));
    const requests = recordRequests();

    AuthenticationService.anonymous_login_request();

    await waitFor(async () =>
      expect(await secureRecord('AnonymousLogin')).toEqual({ user: ANONYMOUS }),
    );
    expect(await requests[0].text()).toBe('');
    expect(USER).toEqual({ idToken: 'anon-id', refreshToken: 'anon-refresh' });
    expect(await secureRecord('authToken')).toEqual({ authToken: 'anon-id' });
    expect(useAuthStore.getState().user).toBeNull();
    expect(currentRoute()).toBe(ROUTES.SETTINGS_SCREEN);
  });
});

describe('an anonymous sign-in that gets no usable answer', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['no answer', () => HttpResponse.error()],
    ['a server error', () => refused(503, 'Busy')],
    ['an answer without an account', () => HttpResponse.json({ success: true, data: 42 })],
  ])(
    'after %s it is asked again with growing pauses, quietly, until it has a token',
    async (_case, fail) => {
      let calls = 0;
      server.use(http.post(url('auth/anonymous'), () => (++calls <= 2 ? fail() : ok(ANONYMOUS))));

      AuthenticationService.anonymous_login_request();
      await jest.advanceTimersByTimeAsync(900);
      expect(calls).toBe(1);
      await jest.advanceTimersByTimeAsync(200);
      expect(calls).toBe(2);
      await jest.advanceTimersByTimeAsync(2_000);
      expect(calls).toBe(3);

      expect(USER).toEqual({ idToken: 'anon-id', refreshToken: 'anon-refresh' });
      // Only the first failure is the client's usual alert; the tries after it show nothing.
      expect(alertSpy.mock.calls.length).toBeLessThanOrEqual(1);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(calls).toBe(3);
    },
  );
});

const SIGN_INS = [
  ...EMAIL_SIGN_INS.map(({ name, run, path, flag }) => ({
    name,
    run,
    path,
    flag: flag as keyof AuthStoreState | undefined,
  })),
  {
    name: 'register_social_media_request',
    run: () => AuthenticationService.register_social_media_request(SOCIAL_PARAMS),
    path: 'auth/register',
    flag: undefined,
  },
  {
    name: 'anonymous_login_request',
    run: () => AuthenticationService.anonymous_login_request(),
    path: 'auth/anonymous',
    flag: undefined,
  },
];

describe('failed sign-ins', () => {
  test.each(SIGN_INS)(
    '$name: the server text is shown and nothing changes',
    async ({ run, path, flag }) => {
      USER.idToken = 'earlier-id';
      USER.refreshToken = 'earlier-refresh';
      await storeData('AnonymousLogin', { user: ANONYMOUS });
      server.use(http.post(url(path), () => refused(400, 'Wrong e-mail or password')));

      run();

      await waitFor(() => expect(alertSpy).toHaveBeenCalled());
      expect(lastAlert(alertSpy)).toMatchObject({
        title: 'Warrning',
        message: 'Wrong e-mail or password',
      });
      if (flag) await waitFor(() => expect(useAuthStore.getState()[flag]).toBe(false));
      expect(useAuthStore.getState().user).toBeNull();
      expect(USER).toEqual({ idToken: 'earlier-id', refreshToken: 'earlier-refresh' });
      expect(await secureRecord('AnonymousLogin')).toEqual({ user: ANONYMOUS });
      for (const key of ['Login', 'LoginSocial', 'authToken'])
        expect(await secureRecord(key)).toBeUndefined();
    },
  );

  test.each(SIGN_INS.filter((operation) => operation.name !== 'anonymous_login_request'))(
    '$name refused with 401 is made once more after a successful refresh',
    async ({ run, path }) => {
      USER.refreshToken = 'refresh-1';
      let calls = 0;
      server.use(
        http.post(url(path), () =>
          ++calls === 1 ? refused(401, 'Token expired') : ok(account('ada')),
        ),
        http.post(refreshTokenUrl(), () =>
          HttpResponse.json({ id_token: 'fresh', refresh_token: 'refresh-2', expires_in: '3600' }),
        ),
        http.get(url('asset/outputs'), () => ok({ result: [] })),
      );

      run();

      await waitFor(() => expect(useAuthStore.getState().user).toEqual(account('ada')));
      expect(calls).toBe(2);
    },
  );

  test('the anonymous sign-in refused with 401 is neither refreshed nor repeated', async () => {
    USER.refreshToken = 'refresh-1';
    server.use(http.post(url('auth/anonymous'), () => refused(401, 'Token expired')));
    const requests = recordRequests();

    AuthenticationService.anonymous_login_request();

    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requests.map((request) => request.url)).toEqual([url('auth/anonymous')]);
  });

  test('an answer without an account record changes nothing', async () => {
    server.use(http.post(url('auth/login'), () => HttpResponse.json({ success: true })));
    AuthenticationService.login_request('ada@example.com', 'secret-1');
    await waitFor(() => expect(useAuthStore.getState().login_loading).toBe(false));
    expect(useAuthStore.getState().user).toBeNull();
    expect(USER.idToken).toBeNull();
    expect(await secureRecord('Login')).toBeUndefined();
  });
});

describe('password reset', () => {
  const firebaseAuth = () => require('@react-native-firebase/auth');

  test('asks the cloud service for the e-mail; "Ok" on the success alert goes back', async () => {
    await drawNavigation([ROUTES.AUTH_LOGIN, ROUTES.AUTH_FORGOT_PASSWORD]);

    AuthenticationService.forgot_password_request('ada@example.com');
    expect(useAuthStore.getState().forgot_password_loading).toBe(true);

    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(firebaseAuth().sendPasswordResetEmail).toHaveBeenCalledWith(
      expect.anything(),
      'ada@example.com',
    );
    expect(lastAlert(alertSpy)).toMatchObject({
      title: 'Success',
      message: 'Please check your email',
    });
    expect(useAuthStore.getState().forgot_password_loading).toBe(false);

    await pressAlertButton(alertSpy, 'Cancel');
    expect(currentRoute()).toBe(ROUTES.AUTH_FORGOT_PASSWORD);
    await pressAlertButton(alertSpy, 'Ok');
    expect(currentRoute()).toBe(ROUTES.AUTH_LOGIN);
  });

  test('a refusal shows nothing and clears the flag', async () => {
    firebaseAuth().sendPasswordResetEmail.mockRejectedValueOnce(
      Object.assign(new Error('no user'), { code: 'auth/user-not-found' }),
    );

    AuthenticationService.forgot_password_request('nobody@example.com');

    await waitFor(() => expect(useAuthStore.getState().forgot_password_loading).toBe(false));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  async function signedInByEmail() {
    useAuthStore.setState({ user: account('ada') });
    useAssetStore.setState({ inputs_image_request: [{ id: 'i1', signedUrl: 'x' }] });
    USER.idToken = 'old-id';
    USER.refreshToken = 'old-refresh';
    await storeData('authToken', { authToken: 'old-id' });
    await storeData('Login', { email: 'ada@example.com', password: 'secret-1' });
    await storeData('LoginSocial', { params: SOCIAL_PARAMS });
    await drawNavigation([ROUTES.HOME_STACK_SCREEN, ROUTES.SETTINGS_SCREEN]);
  }

  test('asks first; "Cancel" signs nothing out', async () => {
    await signedInByEmail();
    const requests = recordRequests();

    AuthenticationService.logout();

    expect(lastAlert(alertSpy)).toMatchObject({ title: 'Warrning ', message: 'Log out? ' });
    expect(lastAlert(alertSpy).buttons.map((button) => button.text)).toEqual(['Cancel', 'Ok']);
    await pressAlertButton(alertSpy, 'Cancel');
    expect(useAuthStore.getState().user).toEqual(account('ada'));
    expect(await secureRecord('Login')).toBeDefined();
    expect(requests).toHaveLength(0);
  });

  test('"Ok" clears the account and its records before the new anonymous sign-in reads its token', async () => {
    await signedInByEmail();
    server.use(http.post(url('auth/anonymous'), () => ok(ANONYMOUS)));
    const requests = recordRequests();

    AuthenticationService.logout();
    await pressAlertButton(alertSpy, 'Ok');

    expect(useAuthStore.getState().user).toBeNull();
    expect(useAssetStore.getState().inputs_image_request).toEqual([]);
    expect(currentRoute()).toBe(ROUTES.HOME_STACK_SCREEN);
    await waitFor(async () =>
      expect(await secureRecord('AnonymousLogin')).toEqual({ user: ANONYMOUS }),
    );
    // The server saw no old token on the anonymous sign-in.
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.get('authorization')).toBe('Bearer');
    expect(await secureRecord('Login')).toBeUndefined();
    expect(await secureRecord('LoginSocial')).toBeUndefined();
    expect(await secureRecord('authToken')).toEqual({ authToken: 'anon-id' });
    expect(USER).toEqual({ idToken: 'anon-id', refreshToken: 'anon-refresh' });
  });

  test('offline, the state is cleared and the failed anonymous sign-in leaves no token', async () => {
    await signedInByEmail();
    server.use(http.post(url('auth/anonymous'), () => HttpResponse.error()));

    AuthenticationService.logout();
    await pressAlertButton(alertSpy, 'Ok');

    await waitFor(() => expect(lastAlert(alertSpy).title).toBe('Warrning'));
    expect(lastAlert(alertSpy).message).toBeUndefined();
    expect(USER).toEqual({ idToken: '', refreshToken: '' });
    for (const key of ['Login', 'LoginSocial', 'authToken', 'AnonymousLogin']) {
      expect(await secureRecord(key)).toBeUndefined();
    }
  });
});
