import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/config';
import { ROUTES } from '@/navigation';
import { useAuthStore } from '@/stores';
import { muteAlerts } from '@/test/alerts';
import { captureConsole } from '@/test/console';
import { delay, HttpResponse, http, recordRequests, server } from '@/test/msw';
import { renderRoute } from '@/test/render';
import { resetAppState } from '@/test/reset';

const ADA = {
  idToken: 'id-token',
  refreshToken: 'refresh-token',
  email: 'ada@example.com',
  displayName: 'Ada',
};
const ANSWER_MS = 200;

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const slowly = async (body: object, status = 200) => {
  await delay(ANSWER_MS);
  return HttpResponse.json(body, { status });
};

beforeEach(async () => {
  await resetAppState();
  muteAlerts();
  server.use(
    http.post(`${BASE_URL}auth/login`, () => slowly({ success: true, data: ADA })),
    http.post(`${BASE_URL}auth/register`, () => slowly({ success: true, data: ADA })),
    http.put(`${BASE_URL}auth/user`, () => slowly({ success: true, data: null })),
    http.put(`${BASE_URL}auth/user/password`, () => slowly({ success: true, data: null })),
    http.get(`${BASE_URL}asset/outputs`, () =>
      HttpResponse.json({ success: true, data: { result: [] } }),
    ),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Form = {
  form: string;
  route:
    | typeof ROUTES.AUTH_LOGIN
    | typeof ROUTES.AUTH_REGISTER
    | typeof ROUTES.CHANGE_USERNAME_SCREEN
    | typeof ROUTES.CHANGE_PASSWORD_SCREEN;
  fields: Record<string, string>;
  button: string;
  path: string;
  signedIn?: boolean;
};

const FORMS: Form[] = [
  {
    form: 'sign-in',
    route: ROUTES.AUTH_LOGIN,
    fields: { 'login-email': 'ada@example.com', 'login-password': 'secret-one' },
    button: 'Sign in',
    path: 'auth/login',
  },
  {
    form: 'registration',
    route: ROUTES.AUTH_REGISTER,
    fields: {
      'register-email': 'ada@example.com',
      'register-username': 'Ada',
      'register-password': 'longenough',
      'register-repeat': 'longenough',
    },
    button: 'Sign up',
    path: 'auth/register',
  },
  {
    form: 'user-name change',
    route: ROUTES.CHANGE_USERNAME_SCREEN,
    fields: { 'change-username': 'Evening' },
    button: 'Continue',
    path: 'auth/user',
    signedIn: true,
  },
  {
    form: 'password change',
    route: ROUTES.CHANGE_PASSWORD_SCREEN,
    fields: {
      'current-password': 'first-one',
      'new-password': 'second-one',
      'repeat-password': 'second-one',
    },
    button: 'Continue',
    path: 'auth/user/password',
    signedIn: true,
  },
];

describe('a second press while the request is on its way', () => {
  test.each(FORMS)(
    'the $form form sends one request',
    async ({ route, fields, button, path, signedIn }) => {
      if (signedIn) useAuthStore.setState({ user: ADA });
      const requests = recordRequests();
      await renderRoute(route, undefined, { below: [ROUTES.HOME_STACK_SCREEN] });
      for (const [testID, text] of Object.entries(fields)) await type(testID, text);

      await press(button);
      await press(button);
      await press(button);
      await act(() => delay(ANSWER_MS * 2));

      const sent = requests.filter((request) => new URL(request.url).pathname === `/${path}`);
      expect(sent).toHaveLength(1);
    },
  );

  test('the reset form asks for one e-mail', async () => {
    const { sendPasswordResetEmail } = require('@react-native-firebase/auth') as {
      sendPasswordResetEmail: jest.Mock;
    };
    sendPasswordResetEmail.mockImplementation(() => delay(ANSWER_MS));
    await renderRoute(ROUTES.AUTH_FORGOT_PASSWORD, undefined, { below: [ROUTES.AUTH_LOGIN] });
    await type('forgot-email', 'ada@example.com');

    await press('Continue');
    await press('Continue');
    await act(() => delay(ANSWER_MS * 2));

    expect(sendPasswordResetEmail).toHaveBeenCalledTimes(1);
  });

  test('once the answer is in, the button sends again', async () => {
    const warnings = captureConsole(['warn']);
    server.use(
      http.post(`${BASE_URL}auth/login`, () =>
        slowly({ success: false, error: 'Wrong e-mail or password.' }, 400),
      ),
    );
    const requests = recordRequests();
    await renderRoute(ROUTES.AUTH_LOGIN);
    await type('login-email', 'ada@example.com');
    await type('login-password', 'wrong');

    await press('Sign in');
    await press('Sign in');
    await waitFor(() => expect(useAuthStore.getState().login_loading).toBe(false));
    await press('Sign in');
    await act(() => delay(ANSWER_MS * 2));

    expect(requests.filter((request) => request.url.endsWith('auth/login'))).toHaveLength(2);
    expect(warnings).toEqual([
      expect.stringContaining('login_request failed'),
      expect.stringContaining('login_request failed'),
    ]);
  });
});
