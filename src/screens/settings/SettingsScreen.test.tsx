import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { BASE_URL, config } from '@/config';
import { ROUTES } from '@/navigation';
import { useAuthStore } from '@/stores';
import { lastAlert, muteAlerts, pressAlertButton } from '@/test/alerts';
import { eventsNamed, loggedEvents } from '@/test/analytics';
import { captureConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { currentRoute, renderRoute } from '@/test/render';
import { resetAppState } from '@/test/reset';
import { SCREEN_WIDTH } from '@/theme';
import type { AuthUser } from '@/types';

import { getAppVersion } from './appVersion';
import { SHARE_LINK } from './storeLinks';
import { zoomFor } from './useHeaderZoom';

const ADA: AuthUser = {
  idToken: 'id-token',
  refreshToken: 'refresh-token',
  email: 'ada@example.com',
  displayName: 'Ada',
};

const shareSheet = () =>
  (require('react-native-share') as { default: { open: jest.Mock } }).default;

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  server.use(
    http.post(`${BASE_URL}auth/anonymous`, () =>
      HttpResponse.json({ success: true, data: { idToken: 'anon', refreshToken: 'anon-r' } }),
    ),
  );
});

afterEach(() => jest.restoreAllMocks());

const signedIn = () => screen.queryByText('ACCOUNT') !== null;

describe('the two forms', () => {
  test('follow the account in place: sign-in, a new name, deletion', async () => {
    await renderRoute(ROUTES.SETTINGS_SCREEN);
    expect(signedIn()).toBe(false);
    expect(screen.getByText('Already have an account?')).toBeOnTheScreen();
    expect(screen.queryByText(' Delete Account')).toBeNull();
    expect(screen.queryByText('Privacy Policy')).toBeNull();

    await act(async () => useAuthStore.setState({ user: ADA }));
    expect(signedIn()).toBe(true);
    expect(screen.getByTestId('account-row-0')).toHaveTextContent(/Ada/);
    expect(screen.getByTestId('account-row-1')).toHaveTextContent(/ada@example\.com/);
    expect(screen.getByTestId('account-row-2')).toHaveTextContent(/^Reset Password\*{12}Change$/);
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();

    await act(async () => useAuthStore.setState({ user: { ...ADA, displayName: 'Ada L.' } }));
    expect(screen.getByTestId('account-row-0')).toHaveTextContent(/Ada L\./);

    server.use(
      http.delete(`${BASE_URL}auth/user`, () => HttpResponse.json({ success: true, data: null })),
    );
    const alerts = muteAlerts();
    await fireEvent.press(screen.getByText(' Delete Account'));
    await pressAlertButton(alerts, 'Ok');
    await waitFor(() => expect(signedIn()).toBe(false));
  });

  test.each([ROUTES.SETTINGS_SCREEN, ROUTES.PremiumSetting])(
    '%s draws the same screen',
    async (route) => {
      useAuthStore.setState({ user: ADA });
      await renderRoute(route);
      expect(screen.getByTestId('settings-screen')).toBeOnTheScreen();
      expect(signedIn()).toBe(true);
      expect(loggedEvents()).toEqual([]);
    },
  );

  test('the version label is "v" and the version, with no blank', () => {
    expect(getAppVersion).toMatch(/^v\S+$/);
  });
});

describe('account rows', () => {
  test('the E-Mail row neither acts nor dims; the others open their change screens', async () => {
    useAuthStore.setState({ user: ADA });
    await renderRoute(ROUTES.SETTINGS_SCREEN);
    expect(screen.getByTestId('account-row-1')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('account-row-1'));
    expect(currentRoute()).toBe(ROUTES.SETTINGS_SCREEN);
    await fireEvent.press(screen.getByTestId('account-row-2'));
    expect(currentRoute()).toBe(ROUTES.CHANGE_PASSWORD_SCREEN);
  });
});

describe('MORE rows', () => {
  test('share opens the sheet with title, address and subject', async () => {
    await renderRoute(ROUTES.SETTINGS_SCREEN);
    captureConsole(['log']);
    await fireEvent.press(screen.getByTestId('more-row-0'));
    expect(eventsNamed('share_app')).toEqual([undefined]);
    expect(shareSheet().open).toHaveBeenCalledWith({
      title: 'Mirelta',
      url: SHARE_LINK,
      subject: 'Share Mirelta App',
    });
  });

  test('follow us: the row logs and opens nothing, each icon logs once and opens its link', async () => {
    await renderRoute(ROUTES.SETTINGS_SCREEN);
    await fireEvent.press(screen.getByTestId('more-row-1'));
    expect(eventsNamed('btn_follow_us')).toHaveLength(1);
    expect(openURL).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('follow-instagram'));
    await fireEvent.press(screen.getByTestId('follow-discord'));
    expect(eventsNamed('btn_follow_us')).toHaveLength(3);
    expect(openURL.mock.calls).toEqual([[config.instagramUrl], [config.discordUrl]]);
  });

  test.each([
    ['more-row-2', 'lnd_about', config.makerWebsiteUrl],
    [
      'more-row-3',
      'btn_rate_us',
      Platform.OS === 'android'
        ? 'market://details?id=com.mirelta.app'
        : 'itms-apps://apps.apple.com/app/id0000000000?action=write-review',
    ],
  ])('%s logs %s and opens its link', async (row, event, url) => {
    await renderRoute(ROUTES.SETTINGS_SCREEN);
    await fireEvent.press(screen.getByTestId(row));
    expect(eventsNamed(event)).toEqual([undefined]);
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe('footer of the signed-in form', () => {
  test('Delete, then Cancel: nothing is sent or logged', async () => {
    useAuthStore.setState({ user: ADA });
    const requests = recordRequests();
    const alerts = muteAlerts();
    await renderRoute(ROUTES.SETTINGS_SCREEN);
    await fireEvent.press(screen.getByText(' Delete Account'));
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Warrning',
      message: 'Your account will be permanently deleted, do you agree?',
    });
    await pressAlertButton(alerts, 'Cancel');
    expect(requests).toEqual([]);
    expect(eventsNamed('btn_delete_account')).toEqual([]);
  });

  test('Delete, then Ok: logged at once, and a refusal keeps the signed-in form', async () => {
    server.use(
      http.delete(`${BASE_URL}auth/user`, () =>
        HttpResponse.json({ success: false, error: 'Not now.' }, { status: 500 }),
      ),
    );
    useAuthStore.setState({ user: ADA });
    const alerts = muteAlerts();
    captureConsole(['warn']);
    await renderRoute(ROUTES.SETTINGS_SCREEN);
    await fireEvent.press(screen.getByText(' Delete Account'));
    await pressAlertButton(alerts, 'Ok');
    expect(eventsNamed('btn_delete_account')).toEqual([undefined]);
    await waitFor(() =>
      expect(lastAlert(alerts)).toMatchObject({ title: 'Warrning', message: 'Not now.' }),
    );
    expect(signedIn()).toBe(true);
  });

  test('Sign Out asks, then signs in anonymously and moves to Home', async () => {
    useAuthStore.setState({ user: ADA });
    const requests = recordRequests();
    const alerts = muteAlerts();
    await renderRoute(ROUTES.SETTINGS_SCREEN, undefined, { below: [ROUTES.HOME_STACK_SCREEN] });
    await fireEvent.press(screen.getByText('Sign Out'));
    expect(lastAlert(alerts)).toMatchObject({ title: 'Warrning ', message: 'Log out? ' });
    await pressAlertButton(alerts, 'Ok');
    await waitFor(() =>
      expect(requests.map((r) => new URL(r.url).pathname)).toContain('/auth/anonymous'),
    );
    expect(currentRoute()).toBe(ROUTES.HOME_STACK_SCREEN);
    expect(useAuthStore.getState().user).toBeNull();
  });
});

describe('header zoom', () => {
  test.each([
    [-SCREEN_WIDTH / 2, 3],
    [-SCREEN_WIDTH, 5],
    [-2 * SCREEN_WIDTH, 5],
    [0, 1],
    [300, 1],
  ])('a scroll offset of %d gives the scale %d', (offset, scale) => {
    expect(zoomFor(offset)).toBeCloseTo(scale);
  });
});
