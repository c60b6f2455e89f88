// The system alert replaced by a silent spy, and ways to read and answer the last one shown.
//
//   const alertSpy = muteAlerts();
//   expect(lastAlert(alertSpy).title).toBe('Warrning');
//   await pressAlertButton(alertSpy, 'Ok');
//
// `jest.restoreAllMocks()` brings the real alert back.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export function muteAlerts(): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

export function lastAlert(spy: jest.SpyInstance): {
  title: string;
  message?: string;
  buttons: AlertButton[];
} {
  const call = spy.mock.calls.at(-1);
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
}

/** Presses the button with this text on the last alert; nothing happens if it has none. */
export async function pressAlertButton(spy: jest.SpyInstance, text: string): Promise<void> {
  const button = lastAlert(spy).buttons.find((item) => item.text === text);
  await act(async () => button?.onPress?.());
}
