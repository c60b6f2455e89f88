import { act, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/config';
import { ROUTES } from '@/navigation';
import { USER, useAuthStore, useUserStore, type UserStoreState } from '@/stores';
import { lastAlert, muteAlerts, pressAlertButton } from '@/test/alerts';
import { allowConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { currentRoute, renderBlankStack } from '@/test/navigation';
import { resetAppState, secureRecord } from '@/test/reset';

import { refreshTokenUrl } from '../http';
import { storeData } from '../storage';
import { UserService } from './userService';

const url = (path: string) => `${BASE_URL}${path}`;
const ok = () => HttpResponse.json({ success: true });
const refused = (status: number, error: string) =>
  HttpResponse.json({ success: false, error }, { status });

const ACCOUNT = {
  idToken: 'ada-id',
  refreshToken: 'ada-refresh',
  email: 'ada@example.com',
  displayName: 'ada',
  user: { details: { photoUrl: 'https://img/ada.png' } },
};
const ANONYMOUS = { idToken: 'anon-id', refreshToken: 'anon-refresh' };

const drawNavigation = () =>
  renderBlankStack([ROUTES.SETTINGS_SCREEN, ROUTES.CHANGE_PASSWORD_SCREEN]);

let alertSpy: jest.SpyInstance;

/** Signed in by e-mail, with the records a sign-in leaves. */
async function signedIn() {
  useAuthStore.setState({ user: ACCOUNT });
  USER.idToken = 'ada-id';
  USER.refreshToken = 'ada-refresh';
  await storeData('authToken', { authToken: 'ada-id' });
  await storeData('Login', { email: 'ada@example.com', password: 'old-secret' });
  await storeData('LoginSocial', { params: { user: { uid: 'fb-1' } } });
}

beforeEach(async () => {
  await resetAppState();
  alertSpy = muteAlerts();
  // Failed requests are logged on purpose.
  allowConsole([/^\w+ failed /]);
  await signedIn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('password change', () => {
  test('sends the new password, tells the user and keeps it for the next start', async () => {
    await drawNavigation();
    server.use(http.put(url('auth/user/password'), ok));
    const requests = recordRequests();

    const done = UserService.update_password_request('new-secret', 'ada@example.com', 'old-secret');
    expect(useUserStore.getState().update_password_loading).toBe(true);
    await act(() => done);

    expect(await requests[0].json()).toEqual({ password: 'new-secret', currentPassword: 'old-secret' });
    expect(useUserStore.getState().update_password_loading).toBe(false);
    expect(lastAlert(alertSpy)).toMatchObject({
      title: 'Success',
      message: 'Your password has been successfully changed!',
    });
    expect(await secureRecord('Login')).toEqual({
      email: 'ada@example.com',
      password: 'new-secret',
    });

    await pressAlertButton(alertSpy, 'Cancel');
    expect(currentRoute()).toBe(ROUTES.CHANGE_PASSWORD_SCREEN);
    await pressAlertButton(alertSpy, 'Ok');
    expect(currentRoute()).toBe(ROUTES.SETTINGS_SCREEN);
  });
});

describe('user-name change', () => {
  test('replaces only the name in the account record', async () => {
    await drawNavigation();
    server.use(http.put(url('auth/user'), ok));
    const requests = recordRequests();
    const before = useAuthStore.getState().user;

    const done = UserService.update_username_request('ada lovelace');
    expect(useUserStore.getState().update_username_loading).toBe(true);
    await act(() => done);

    expect(await requests[0].json()).toEqual({ username: 'ada lovelace' });
    expect(useUserStore.getState().update_username_loading).toBe(false);
    const after = useAuthStore.getState().user;
    expect(after).toEqual({ ...ACCOUNT, displayName: 'ada lovelace' });
    expect(after).not.toBe(before);
    expect(lastAlert(alertSpy)).toMatchObject({
      title: 'Success',
      message: 'Your username has been successfully changed!',
    });
    await pressAlertButton(alertSpy, 'Ok');
    expect(currentRoute()).toBe(ROUTES.SETTINGS_SCREEN);
  });
});

describe('account deletion', () => {
  test('signs out as on sign-out and signs in anonymously, without alert or navigation', async () => {
    await drawNavigation();
    server.use(
      http.delete(url('auth/user'), ok),
      http.post(url('auth/anonymous'), () => HttpResponse.json({ success: true, data: ANONYMOUS })),
    );
    const requests = recordRequests();

    await act(() => UserService.delete_account_request());

    expect(useAuthStore.getState().user).toBeNull();
    await waitFor(async () =>
      expect(await secureRecord('AnonymousLogin')).toEqual({ user: ANONYMOUS }),
    );
    expect(requests.map((request) => request.method)).toEqual(['DELETE', 'POST']);
    // The anonymous sign-in went out without the deleted account's token.
    expect(requests[1].headers.get('authorization')).toBe('Bearer');
    expect(await secureRecord('Login')).toBeUndefined();
    expect(await secureRecord('LoginSocial')).toBeUndefined();
    expect(await secureRecord('authToken')).toEqual({ authToken: 'anon-id' });
    expect(alertSpy).not.toHaveBeenCalled();
    expect(currentRoute()).toBe(ROUTES.CHANGE_PASSWORD_SCREEN);
  });
});

describe('profile photo', () => {
  test('uploads the form as multipart and changes nothing else', async () => {
    server.use(http.post(url('auth/user/profilePhoto'), ok));
    const requests = recordRequests();
    const form = new FormData();
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'me.png');

    await UserService.upload_profile_photo_request(form);

    expect(requests[0].headers.get('content-type')).toMatch(/^multipart\/form-data/);
    const sent = (await requests[0].formData()) as unknown as { keys(): Iterable<string> };
    expect([...sent.keys()]).toEqual(['file']);
    expect(useAuthStore.getState().user).toEqual(ACCOUNT);
  });
});

const form = () => {
  const data = new FormData();
  data.append('file', new Blob(['png'], { type: 'image/png' }), 'me.png');
  return data;
};

const OPERATIONS: {
  name: string;
  run: () => Promise<void>;
  method: 'put' | 'delete' | 'post';
  path: string;
  flag?: keyof UserStoreState;
}[] = [
  {
    name: 'update_password_request',
    run: () => UserService.update_password_request('new-secret', 'ada@example.com', 'old-secret'),
    method: 'put',
    path: 'auth/user/password',
    flag: 'update_password_loading',
  },
  {
    name: 'update_username_request',
    run: () => UserService.update_username_request('ada lovelace'),
    method: 'put',
    path: 'auth/user',
    flag: 'update_username_loading',
  },
  {
    name: 'delete_account_request',
    run: () => UserService.delete_account_request(),
    method: 'delete',
    path: 'auth/user',
  },
  {
    name: 'upload_profile_photo_request',
    run: () => UserService.upload_profile_photo_request(form()),
    method: 'post',
    path: 'auth/user/profilePhoto',
  },
];

describe('failures', () => {
  test.each(OPERATIONS)(
    '$name: the server text is shown and the account stays as it was',
    async ({ run, method, path, flag }) => {
      server.use(http[method](url(path), () => refused(500, 'Not now')));
      const requests = recordRequests();

      await run();

      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(lastAlert(alertSpy)).toMatchObject({ title: 'Warrning', message: 'Not now' });
      if (flag) expect(useUserStore.getState()[flag]).toBe(false);
      expect(requests).toHaveLength(1);
      expect(useAuthStore.getState().user).toEqual(ACCOUNT);
      expect(USER).toEqual({ idToken: 'ada-id', refreshToken: 'ada-refresh' });
      expect(await secureRecord('Login')).toEqual({
        email: 'ada@example.com',
        password: 'old-secret',
      });
      expect(await secureRecord('authToken')).toEqual({ authToken: 'ada-id' });
    },
  );

  test.each(OPERATIONS)(
    '$name refused with 401 is made once more after a successful refresh',
    async ({ run, method, path }) => {
      let calls = 0;
      server.use(
        http[method](url(path), () => (++calls === 1 ? refused(401, 'Token expired') : ok())),
        http.post(refreshTokenUrl(), () =>
          HttpResponse.json({ id_token: 'fresh', refresh_token: 'refresh-2', expires_in: '3600' }),
        ),
        http.post(url('auth/anonymous'), () =>
          HttpResponse.json({ success: true, data: ANONYMOUS }),
        ),
      );
      const requests = recordRequests();

      await run();

      await waitFor(() => expect(calls).toBe(2));
      const repeated = requests.filter((request) => request.url === url(path));
      expect(repeated[1].headers.get('authorization')).toBe('Bearer fresh');
    },
  );
});

test('a password change without an e-mail leaves the stored sign-in as it was', async () => {
  server.use(http.put(url('auth/user/password'), ok));
  await UserService.update_password_request('new-secret', '', 'old-secret');
  expect(await secureRecord('Login')).toEqual({ email: 'ada@example.com', password: 'old-secret' });
});
