import { Platform } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { ROUTES } from '@/navigation';
import { OneSignalHelper } from '@/services/analytics';
import * as storage from '@/services/storage/storage';
import { useUserStore } from '@/stores';
import { captureConsole } from '@/test/console';
import { keyValueItem, resetAppState } from '@/test/reset';

import { currentRoute } from '@/test/render';

import { renderFirstRun } from '@/test/firstRun';

const requestPermission = OneSignal.Notifications.requestPermission as jest.Mock;
const originalOS = Platform.OS;

beforeEach(async () => {
  await resetAppState();
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  // The onboarding is over; the permission page is next.
  useUserStore.setState({ onboarding: true });
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
});

describe('notification-permission page', () => {
  test('shows its texts and stores its flag before the prompt opens', async () => {
    const storeData = jest.spyOn(storage, 'storeData');
    const prompt = jest.spyOn(OneSignalHelper, 'requestPermission');
    let answer: (granted: boolean) => void = () => undefined;
    requestPermission.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderFirstRun();

    expect(currentRoute()).toBe(ROUTES.NOTIFICATION_PERMISSION);
    expect(await screen.findByText('Notification \n Consent')).toBeOnTheScreen();
    expect(screen.getByText(/Allow Notifications to/)).toBeOnTheScreen();
    expect(screen.getByText(/We will send you helpful updates/)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();

    await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
    expect(storeData).toHaveBeenCalledWith('notification', { notification: true });
    expect(storeData.mock.invocationCallOrder[0]).toBeLessThan(prompt.mock.invocationCallOrder[0]);
    // While the prompt is open the flag is already kept: closing the app now skips the page.
    expect(await keyValueItem('notification')).toBe('{"notification":true}');
    expect(useUserStore.getState().notification).toBe(false);

    answer(true);
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeOnTheScreen());
  });

  test.each<[string, () => Promise<boolean>]>([
    ['granting', () => Promise.resolve(true)],
    ['refusing', () => Promise.resolve(false)],
    ['a prompt that fails', () => Promise.reject(new Error('no push service'))],
  ])('%s leads to the main tabs', async (_case, prompt) => {
    captureConsole(['warn']);
    requestPermission.mockImplementationOnce(prompt);
    await renderFirstRun();

    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeOnTheScreen());
    expect(useUserStore.getState().notification).toBe(true);
    expect(await keyValueItem('notification')).toBe('{"notification":true}');
  });
});
