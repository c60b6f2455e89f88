import { waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/config';
import { USER, useAssetStore, useAuthStore } from '@/stores';
import { muteAlerts } from '@/test/alerts';
import { silenceConsole } from '@/test/console';
import { HttpResponse, http, server } from '@/test/msw';
import { resetAppState, secureRecord } from '@/test/reset';

import { AssetService } from '../asset';
import { refreshTokenUrl } from '../http';
import { storeData } from '../storage';
import { ServiceBootstrapper } from '@/shell/ServiceBootstrapper';

const url = (path: string) => `${BASE_URL}${path}`;

const account = (name: string) => ({ idToken: `${name}-id`, refreshToken: `${name}-refresh` });
const OWN_CREATIONS = { result: [] };

type SignInAnswer = 'ok' | 'refused' | 'no answer';

/**
 * A server that has forgotten every token the app holds: the API takes only tokens it has
 * issued since, and the token service refuses every refresh token.
 */
function forgetfulServer(answers: { login?: SignInAnswer; social?: SignInAnswer } = {}) {
  const issued = new Set<string>();
  const seen: string[] = [];
  const signIn = (name: string, answer: SignInAnswer = 'ok') => {
    seen.push(name);
    if (answer === 'no answer') return HttpResponse.error();
    if (answer === 'refused') {
      return HttpResponse.json(
        { success: false, error: 'Wrong e-mail or password.' },
        { status: 400 },
      );
    }
    issued.add(`${name}-id`);
    return HttpResponse.json({ success: true, data: account(name) });
  };
  server.use(
    http.post(refreshTokenUrl(), () => {
      seen.push('refresh');
      return HttpResponse.json({ error: { message: 'INVALID_REFRESH_TOKEN' } }, { status: 400 });
    }),
    http.post(url('auth/login'), () => signIn('email', answers.login)),
    http.post(url('auth/register'), () => signIn('social', answers.social)),
    http.post(url('auth/anonymous'), () => signIn('anonymous')),
    http.get(url('asset/outputs'), ({ request }) => {
      const token = (request.headers.get('authorization') ?? '').replace(/^Bearer ?/, '');
      seen.push(issued.has(token) ? `outputs as ${token}` : 'outputs refused');
      return issued.has(token)
        ? HttpResponse.json({ success: true, data: OWN_CREATIONS })
        : HttpResponse.json({ success: false, error: 'Sign-in required.' }, { status: 401 });
    }),
  );
  return seen;
}

let alertSpy: jest.SpyInstance;

// A refused refresh token is answered by signing in again, as in the app.
beforeAll(() => ServiceBootstrapper.wireServices());

beforeEach(async () => {
  await resetAppState();
  alertSpy = muteAlerts();
  silenceConsole();
  USER.idToken = 'old-id';
  USER.refreshToken = 'old-refresh';
  await storeData('authToken', { authToken: 'old-id' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const EMAIL = { email: 'ada@example.com', password: 'secret-1' };
const SOCIAL = { params: { user: { uid: 'fb-1', email: 'ada@example.com' } } };

describe('a refused refresh token signs in again from the stored records', () => {
  test.each([
    {
      name: 'e-mail: the stored e-mail and password',
      records: { Login: EMAIL },
      answers: {},
      calls: ['outputs refused', 'refresh', 'email', 'outputs as email-id'],
      signedIn: 'email',
    },
    {
      name: 'social: the stored record posted again',
      records: { LoginSocial: SOCIAL },
      answers: {},
      calls: ['outputs refused', 'refresh', 'social', 'outputs as social-id'],
      signedIn: 'social',
    },
    {
      name: 'anonymous: a new anonymous sign-in',
      records: { AnonymousLogin: { user: account('old') } },
      answers: {},
      calls: ['outputs refused', 'refresh', 'anonymous', 'outputs as anonymous-id'],
      signedIn: null,
    },
    {
      name: 'e-mail whose credentials are refused too: a new anonymous sign-in',
      records: { Login: EMAIL },
      answers: { login: 'refused' as const },
      calls: ['outputs refused', 'refresh', 'email', 'anonymous', 'outputs as anonymous-id'],
      signedIn: null,
    },
  ])('$name, then the refused request once more', async ({ records, answers, calls, signedIn }) => {
    const seen = forgetfulServer(answers);
    for (const [key, record] of Object.entries(records)) {
      await storeData(key as 'Login', record as typeof EMAIL);
    }
    if (signedIn) useAuthStore.setState({ user: { ...account('old'), email: EMAIL.email } });

    AssetService.my_created_request();

    await waitFor(() => expect(useAssetStore.getState().my_created_request).toEqual(OWN_CREATIONS));
    expect(seen).toEqual(calls);
    const token = `${signedIn ?? 'anonymous'}-id`;
    expect(USER.idToken).toBe(token);
    await expect(secureRecord('authToken')).resolves.toEqual({ authToken: token });
    expect(useAuthStore.getState().user?.idToken ?? null).toBe(signedIn ? token : null);
    // The app mended it by itself: nothing to tell the user.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('e-mail refused: the account is left as on a sign-out, the new anonymous one stored', async () => {
    forgetfulServer({ login: 'refused' });
    await storeData('Login', EMAIL);
    useAuthStore.setState({ user: { ...account('old'), email: EMAIL.email } });

    AssetService.my_created_request();

    await waitFor(() => expect(useAssetStore.getState().my_created_request).toEqual(OWN_CREATIONS));
    await expect(secureRecord('Login')).resolves.toBeUndefined();
    await expect(secureRecord('AnonymousLogin')).resolves.toEqual({ user: account('anonymous') });
  });

  test('a sign-in that gets no answer keeps the records and repeats nothing', async () => {
    const seen = forgetfulServer({ login: 'no answer' });
    await storeData('Login', EMAIL);

    AssetService.my_created_request();

    await waitFor(() => expect(seen).toContain('email'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual(['outputs refused', 'refresh', 'email']);
    await expect(secureRecord('Login')).resolves.toEqual(EMAIL);
    expect(USER.idToken).toBe('old-id');
  });

  test('requests refused during the new sign-in share it', async () => {
    const seen = forgetfulServer();

    AssetService.my_created_request();
    AssetService.my_created_request();
    AssetService.my_created_request();

    await waitFor(() =>
      expect(seen.filter((call) => call === 'outputs as anonymous-id')).toHaveLength(3),
    );
    expect(seen.filter((call) => call === 'refresh')).toHaveLength(1);
    expect(seen.filter((call) => call === 'anonymous')).toHaveLength(1);
  });
});
