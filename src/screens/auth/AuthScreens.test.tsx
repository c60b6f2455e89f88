import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BASE_URL } from '@/config';
import { ROUTES } from '@/navigation';
import { useAuthStore } from '@/stores';
import { lastAlert, muteAlerts, pressAlertButton } from '@/test/alerts';
import { eventsNamed, loggedEvents } from '@/test/analytics';
import { captureConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { currentRoute, renderRoute } from '@/test/render';
import { resetAppState } from '@/test/reset';

const ACCOUNT = {
  idToken: 'id-token',
  refreshToken: 'refresh-token',
  email: 'ada@example.com',
  displayName: 'Ada',
};

function serveAccounts({ refuseLogin = false } = {}) {
  server.use(
    http.post(`${BASE_URL}auth/login`, () =>
      refuseLogin
        ? HttpResponse.json({ success: false, error: 'Wrong e-mail or password.' }, { status: 400 })
        : HttpResponse.json({ success: true, data: ACCOUNT }),
    ),
    http.post(`${BASE_URL}auth/register`, () =>
      HttpResponse.json({ success: true, data: ACCOUNT }),
    ),
    http.get(`${BASE_URL}asset/outputs`, () =>
      HttpResponse.json({ success: true, data: { result: [] } }),
    ),
  );
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submitField = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const accountRequests = (requests: Request[]) =>
  requests.filter((request) => /auth\/(login|register)$/.test(request.url));

beforeEach(async () => {
  await resetAppState();
  serveAccounts();
});

describe('registration', () => {
  type Case = {
    name: string;
    fields: [email: string, username: string, password: string, repeat: string];
    alert?: string;
    sent?: { email: string; password: string; username: string };
  };
  const cases: Case[] = [
    { name: 'an empty user name', fields: ['ada@example.com', '', 'longenough', 'longenough'] },
    { name: 'an empty repeat', fields: ['ada@example.com', 'Ada', 'longenough', ''] },
    {
      name: 'a mismatch with a short password',
      fields: ['ada@example.com', 'Ada', 'short', 'other'],
      alert: 'Passwords do not match, try again',
    },
    {
      name: 'two equal 7-character passwords',
      fields: ['ada@example.com', 'Ada', 'sevench', 'sevench'],
      alert: 'Passwords should be at least 8 characters',
    },
    {
      name: 'two equal 8-character passwords',
      fields: ['ada@example.com', 'Ada', 'eightchr', 'eightchr'],
      sent: { email: 'ada@example.com', password: 'eightchr', username: 'Ada' },
    },
    {
      name: 'fields of blanks only',
      fields: ['   ', ' ', '        ', '        '],
      sent: { email: '   ', password: '        ', username: ' ' },
    },
  ];

  test.each(cases)('$name', async ({ fields, alert, sent }) => {
    const alerts = muteAlerts();
    const requests = recordRequests();
    await renderRoute(ROUTES.AUTH_REGISTER);
    const [email, username, password, repeat] = fields;
    await type('register-email', email);
    await type('register-username', username);
    await type('register-password', password);
    await type('register-repeat', repeat);
    await press('Sign up');

    if (alert) expect(lastAlert(alerts)).toMatchObject({ title: 'Warning', message: alert });
    else expect(alerts).not.toHaveBeenCalled();
    if (sent) {
      await waitFor(() => expect(accountRequests(requests)).toHaveLength(1));
      expect(await accountRequests(requests)[0].json()).toEqual(sent);
      expect(eventsNamed('btn_register')).toEqual([{ referral: 'Register', method: 'organic' }]);
    } else {
      expect(accountRequests(requests)).toEqual([]);
      expect(eventsNamed('btn_register')).toEqual([]);
    }
  });

  test("the repeat field's return key submits exactly like the button, and success lands on Home", async () => {
    const requests = recordRequests();
    await renderRoute(ROUTES.AUTH_REGISTER, undefined, { below: [ROUTES.HOME_STACK_SCREEN] });
    await type('register-email', 'ada@example.com');
    await type('register-username', 'Ada');
    await type('register-password', 'eightchr');
    await type('register-repeat', 'eightchr');
    await submitField('register-repeat');

    await waitFor(() => expect(useAuthStore.getState().user).toEqual(ACCOUNT));
    expect(accountRequests(requests)).toHaveLength(1);
    expect(eventsNamed('btn_register')).toHaveLength(1);
    expect(currentRoute()).toBe(ROUTES.HOME_STACK_SCREEN);
  });

  test('the contract line opens the web view first, then hands over its page', async () => {
    await renderRoute(ROUTES.AUTH_REGISTER);
    await fireEvent.press(screen.getByTestId('contract-terms'));
    expect(currentRoute()).toBe(ROUTES.WEB_VIEW_SCREEN);
    const { useAppStore } = require('@/stores') as typeof import('@/stores');
    expect(useAppStore.getState()).toMatchObject({
      webview_title: 'Term of Service',
      webview_url: 'http://127.0.0.1:8787/terms',
    });
  });
});

describe('sign-in', () => {
  test('an empty password sends nothing and logs nothing', async () => {
    const requests = recordRequests();
    await renderRoute(ROUTES.AUTH_LOGIN);
    await type('login-email', 'ada@example.com');
    await press('Sign in');
    await submitField('login-password');

    expect(accountRequests(requests)).toEqual([]);
    expect(eventsNamed('btn_sign_in')).toEqual([]);
  });

  test.each(['button', 'return key'])(
    'the %s sends the texts as typed and logs at once',
    async (way) => {
      const requests = recordRequests();
      await renderRoute(ROUTES.AUTH_LOGIN);
      await type('login-email', ' Ada@Example.com ');
      await type('login-password', 'pass word');
      if (way === 'button') await press('Sign in');
      else await submitField('login-password');

      // Logged before the answer is in.
      expect(eventsNamed('btn_sign_in')).toEqual([{ referrer: 'Login', method: 'organic' }]);
      await waitFor(() => expect(accountRequests(requests)).toHaveLength(1));
      expect(await accountRequests(requests)[0].json()).toEqual({
        email: ' Ada@Example.com ',
        password: 'pass word',
      });
    },
  );

  test('a refused sign-in shows the server text and keeps what was typed', async () => {
    serveAccounts({ refuseLogin: true });
    const alerts = muteAlerts();
    const lines = captureConsole(['warn']);
    await renderRoute(ROUTES.AUTH_LOGIN);
    await type('login-email', 'ada@example.com');
    await type('login-password', 'wrong');
    await press('Sign in');

    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Warrning',
      message: 'Wrong e-mail or password.',
    });
    expect(useAuthStore.getState().login_loading).toBe(false);
    expect(lines).toEqual([expect.stringContaining('login_request failed')]);
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('ada@example.com');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('wrong');
  });

  test('each opening logs its landing event once; "Forgot password ?" opens the reset screen', async () => {
    await renderRoute(ROUTES.AUTH_LOGIN);
    expect(loggedEvents().map(([name]) => name)).toEqual(['lnd_login']);
    await press('Forgot password ?');
    expect(currentRoute()).toBe(ROUTES.AUTH_FORGOT_PASSWORD);
  });
});

describe('password reset', () => {
  test('the return key never submits; Continue does, and "Ok" goes back to the sign-in screen', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { sendPasswordResetEmail } = require('@react-native-firebase/auth') as {
      sendPasswordResetEmail: jest.Mock;
    };
    await renderRoute(ROUTES.AUTH_FORGOT_PASSWORD, undefined, { below: [ROUTES.AUTH_LOGIN] });
    expect(eventsNamed('forgot_password')).toEqual([undefined]);

    await type('forgot-email', 'ada@example.com');
    await submitField('forgot-email');
    expect(sendPasswordResetEmail).not.toHaveBeenCalled();

    await press('Continue');
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(sendPasswordResetEmail).toHaveBeenCalledWith(expect.anything(), 'ada@example.com');
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Success',
      message: 'Please check your email',
    });
    await pressAlertButton(alerts, 'Cancel');
    expect(currentRoute()).toBe(ROUTES.AUTH_FORGOT_PASSWORD);
    await pressAlertButton(alerts, 'Ok');
    expect(currentRoute()).toBe(ROUTES.AUTH_LOGIN);
  });
});
