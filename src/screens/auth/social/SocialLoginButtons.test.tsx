import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BASE_URL } from '@/config';
import { muteAlerts } from '@/test/alerts';
import { eventsNamed, loggedEvents } from '@/test/analytics';
import { captureConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { describeOnlyOn } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { resetAppState } from '@/test/reset';

import { SocialLoginButtons } from './SocialLoginButtons';

type Mocked = Record<string, jest.Mock>;
const fb = () =>
  require('react-native-fbsdk-next') as { LoginManager: Mocked; AccessToken: Mocked };
const firebaseAuth = () =>
  require('@react-native-firebase/auth') as Mocked & {
    AppleAuthProvider: Mocked;
    mockUser: { toJSON: jest.Mock };
  };

const ACCOUNT = { idToken: 'id-token', refreshToken: 'refresh-token', email: 'ada@example.com' };
const RECORD = { uid: 'test-firebase-uid', email: 'ada@example.com', providerData: [] };

function serveRegister(status = 200) {
  server.use(
    http.post(`${BASE_URL}auth/register`, () =>
      status === 200
        ? HttpResponse.json({ success: true, data: ACCOUNT })
        : HttpResponse.json({ success: false, error: 'Not today.' }, { status }),
    ),
  );
}

async function drawBlock(referrer: string) {
  await renderScreen(() => (
    <SocialLoginButtons referrer={referrer} separatorText="or sign in with" />
  ));
}

const registrations = (requests: Request[]) =>
  requests.filter((request) => request.url.endsWith('auth/register'));

beforeEach(async () => {
  await resetAppState();
  serveRegister();
  firebaseAuth().mockUser.toJSON.mockReturnValue(RECORD);
});

afterEach(() => jest.restoreAllMocks());

describe('the Facebook button', () => {
  type Failure = { name: string; arrange: () => void; line?: string };
  const failures: Failure[] = [
    {
      name: 'a cancelled dialog',
      arrange: () =>
        fb().LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true }),
      line: 'Login cancelled',
    },
    {
      name: 'a failed login',
      arrange: () =>
        fb().LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('network down')),
      line: 'Login fail with error: network down',
    },
    {
      name: 'no access token',
      arrange: () => fb().AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null),
    },
    {
      name: 'a refused credential',
      arrange: () =>
        firebaseAuth().signInWithCredential.mockRejectedValueOnce(
          Object.assign(new Error('refused'), { code: 'auth/invalid-credential' }),
        ),
    },
  ];

  test.each(failures)(
    '$name ends the attempt: nothing sent, shown or logged',
    async ({ arrange, line }) => {
      arrange();
      const alerts = muteAlerts();
      const lines = captureConsole(['log', 'warn']);
      const requests = recordRequests();
      await drawBlock('Login');
      await fireEvent.press(screen.getByTestId('social-facebook'));
      await waitFor(() => expect(fb().LoginManager.logInWithPermissions).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(fb().LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
      expect(registrations(requests)).toEqual([]);
      expect(loggedEvents()).toEqual([]);
      expect(alerts).not.toHaveBeenCalled();
      if (line) expect(lines).toEqual([line]);
      // Nothing the providers handed over reaches the console.
      expect(lines.join('\n')).not.toMatch(/test-facebook-access-token|test-firebase-uid/);
    },
  );

  test.each([
    ['Login', 'btn_sign_in', { referrer: 'Login', method: 'facebook' }],
    ['Register', 'btn_register', { referrer: 'Register', method: 'facebook' }],
  ])(
    'from "%s" it posts exactly { user } and logs %s, also when the server refuses',
    async (referrer, event, params) => {
      serveRegister(400);
      const alerts = muteAlerts();
      captureConsole(['warn']);
      const requests = recordRequests();
      await drawBlock(referrer);
      await fireEvent.press(screen.getByTestId('social-facebook'));

      await waitFor(() => expect(registrations(requests)).toHaveLength(1));
      expect(await registrations(requests)[0].json()).toEqual({ user: RECORD });
      expect(eventsNamed(event)).toEqual([params]);
      await waitFor(() =>
        expect(alerts).toHaveBeenCalledWith('Warrning', 'Not today.', expect.anything()),
      );
    },
  );

  test('another referrer signs in and logs no event', async () => {
    const requests = recordRequests();
    await drawBlock('Settings');
    await fireEvent.press(screen.getByTestId('social-facebook'));
    await waitFor(() => expect(registrations(requests)).toHaveLength(1));
    expect(loggedEvents()).toEqual([]);
  });
});

describe('the Apple button', () => {
  test('is not drawn on Android (nor anywhere but iOS)', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await drawBlock('Login');
    expect(screen.getByTestId('social-facebook')).toBeOnTheScreen();
    expect(screen.queryByTestId('social-apple')).toBeNull();
  });
});

describeOnlyOn('ios', 'the Apple button on iOS', () => {
  test('is drawn after Facebook', async () => {
    await drawBlock('Login');
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual(['Facebook', 'Apple']);
  });

  test('makes the credential from the answer\'s token and nonce and logs "apple"', async () => {
    const requests = recordRequests();
    await drawBlock('Register');
    await fireEvent.press(screen.getByTestId('social-apple'));

    await waitFor(() => expect(registrations(requests)).toHaveLength(1));
    expect(firebaseAuth().AppleAuthProvider.credential).toHaveBeenCalledWith(
      'test-apple-identity-token',
      'test-apple-nonce',
    );
    expect(eventsNamed('btn_register')).toEqual([{ referrer: 'Register', method: 'apple' }]);
  });
});
