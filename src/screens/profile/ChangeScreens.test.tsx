import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/config';
import { ROUTES } from '@/navigation';
import { useAppStore, useAuthStore } from '@/stores';
import { lastAlert, muteAlerts, pressAlertButton } from '@/test/alerts';
import { captureConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { currentRoute, renderRoute } from '@/test/render';
import { resetAppState } from '@/test/reset';

const ADA = { idToken: 'id', refreshToken: 'r', email: 'ada@example.com', displayName: 'Ada' };
const BLANK = 'Cannot be sent blank, write something and try again';

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
const bodies = async (requests: Request[], path: string) =>
  Promise.all(requests.filter((r) => r.url.endsWith(path)).map((r) => r.json()));

beforeEach(async () => {
  await resetAppState();
  useAuthStore.setState({ user: ADA });
  server.use(
    http.put(`${BASE_URL}auth/user`, () => HttpResponse.json({ success: true, data: null })),
    http.put(`${BASE_URL}auth/user/password`, async ({ request }) => {
      const { currentPassword } = (await request.json()) as { currentPassword: string };
      return currentPassword === 'right-one'
        ? HttpResponse.json({ success: true, data: null })
        : HttpResponse.json(
            { success: false, error: 'The current password is not right.' },
            { status: 400 },
          );
    }),
  );
});

describe('user name', () => {
  test('a single blank is sent as it is; the field empties; Cancel stays and Ok goes back', async () => {
    const requests = recordRequests();
    const alerts = muteAlerts();
    await renderRoute(ROUTES.CHANGE_USERNAME_SCREEN, undefined, {
      below: [ROUTES.SETTINGS_SCREEN],
    });
    await type('change-username', ' ');
    await pressContinue();

    await waitFor(() => expect(lastAlert(alerts).title).toBe('Success'));
    expect(await bodies(requests, 'auth/user')).toEqual([{ username: ' ' }]);
    expect(useAuthStore.getState().user).toEqual({ ...ADA, displayName: ' ' });
    expect(screen.getByTestId('change-username')).toHaveDisplayValue('');
    await pressAlertButton(alerts, 'Cancel');
    expect(currentRoute()).toBe(ROUTES.CHANGE_USERNAME_SCREEN);
    await pressAlertButton(alerts, 'Ok');
    expect(currentRoute()).toBe(ROUTES.SETTINGS_SCREEN);
  });

  test('empty: red fields and the message, nothing sent; focusing the field clears both', async () => {
    const requests = recordRequests();
    await renderRoute(ROUTES.CHANGE_USERNAME_SCREEN);
    await pressContinue();
    expect(useAppStore.getState().error_text_input).toBe(true);
    expect(screen.getByTestId('inline-message')).toHaveTextContent(BLANK);
    expect(requests).toEqual([]);

    await fireEvent(screen.getByTestId('change-username'), 'focus');
    expect(useAppStore.getState().error_text_input).toBe(false);
    expect(screen.queryByTestId('inline-message')).toBeNull();
  });
});

describe('password', () => {
  const fill = async (current: string, password: string, repeat: string) => {
    await type('current-password', current);
    await type('new-password', password);
    await type('repeat-password', repeat);
  };

  test('two different new passwords: "Warning" and nothing sent, no inline message', async () => {
    const requests = recordRequests();
    const alerts = muteAlerts();
    await renderRoute(ROUTES.CHANGE_PASSWORD_SCREEN);
    await fill('right-one', 'new-secret-1', 'new-secret-2');
    await pressContinue();
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Warning',
      message: 'Passwords do not match, try again',
    });
    expect(requests).toEqual([]);
    expect(useAppStore.getState().error_text_input).toBe(false);
  });

  test('an empty repeat is flagged inline and nothing is sent', async () => {
    const requests = recordRequests();
    await renderRoute(ROUTES.CHANGE_PASSWORD_SCREEN);
    await fill('right-one', 'new-secret', '');
    await pressContinue();
    expect(screen.getByTestId('inline-message')).toHaveTextContent(BLANK);
    expect(requests).toEqual([]);
  });

  test('a 7-character password with the right current one is sent and kept for the next start', async () => {
    const requests = recordRequests();
    const alerts = muteAlerts();
    await renderRoute(ROUTES.CHANGE_PASSWORD_SCREEN);
    await fill('right-one', 'seven-7', 'seven-7');
    await pressContinue();
    await waitFor(() => expect(lastAlert(alerts).title).toBe('Success'));
    expect(await bodies(requests, 'auth/user/password')).toEqual([
      { password: 'seven-7', currentPassword: 'right-one' },
    ]);
    // The fields keep their texts.
    expect(screen.getByTestId('new-password')).toHaveDisplayValue('seven-7');
    const { secureRecord } = require('@/test/reset') as typeof import('@/test/reset');
    expect(await secureRecord('Login')).toEqual({ email: 'ada@example.com', password: 'seven-7' });
  });

  test('an empty current password is sent, and the server refuses it with its reason', async () => {
    const requests = recordRequests();
    const alerts = muteAlerts();
    captureConsole(['warn']);
    await renderRoute(ROUTES.CHANGE_PASSWORD_SCREEN);
    await fill('', 'new-secret', 'new-secret');
    await pressContinue();
    await waitFor(() => expect(lastAlert(alerts).title).toBe('Warrning'));
    expect(lastAlert(alerts).message).toBe('The current password is not right.');
    expect(await bodies(requests, 'auth/user/password')).toEqual([
      { password: 'new-secret', currentPassword: '' },
    ]);
    const { secureRecord } = require('@/test/reset') as typeof import('@/test/reset');
    expect(await secureRecord('Login')).toBeUndefined();
  });
});
