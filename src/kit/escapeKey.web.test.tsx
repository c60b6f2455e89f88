import { renderHook } from '@testing-library/react-native';

import { useEscapeKey, type EscapeLayer } from './escapeKey.web';
// Loaded before the page stand-in below, which would make the HTTP client take itself for a
// browser's (the test set-up clears its retries after each test).
import '@/services/http/retry';

// The page, as far as Escape looks at it: key events, and whether a platform modal is open.
let modalOpen = false;
const page = Object.assign(new EventTarget(), {
  querySelector: (selector: string) =>
    modalOpen && selector === '[aria-modal="true"]' ? {} : null,
});
Object.assign(globalThis, { document: page });

type KeyInit = { repeat?: boolean; handled?: boolean };

const press = (key = 'Escape', { repeat = false, handled = false }: KeyInit = {}) => {
  const event = Object.assign(new Event('keydown', { cancelable: true }), {
    key,
    repeat,
    isComposing: false,
  });
  if (handled) event.preventDefault();
  page.dispatchEvent(event);
  return event;
};

type Props = { handler?: () => void; enabled?: boolean; layer?: EscapeLayer };

const mount = (initial: Props) =>
  renderHook(({ handler, enabled, layer }: Props) => useEscapeKey(handler, enabled, layer), {
    initialProps: initial,
  });

afterEach(() => {
  modalOpen = false;
});

describe('Escape in the browser', () => {
  test('a sheet answers before the screen beneath it, whichever came first', async () => {
    const sheet = jest.fn();
    const screen = jest.fn();
    const sheetHook = await mount({ handler: sheet, layer: 'sheet' });
    const screenHook = await mount({ handler: screen, layer: 'screen' });

    expect(press().defaultPrevented).toBe(true);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();

    // Closed, the sheet lets the screen answer.
    await sheetHook.rerender({ handler: sheet, enabled: false, layer: 'sheet' });
    press();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledTimes(1);
    await screenHook.unmount();
    await sheetHook.unmount();
  });

  test('of two screens the one enabled last answers; a screen without a way back stops nothing', async () => {
    const below = jest.fn();
    const front = jest.fn();
    const belowHook = await mount({ handler: below });
    const frontHook = await mount({ handler: front });
    press();
    expect(front).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();

    await frontHook.rerender({ handler: undefined });
    const noWayBack = await mount({ handler: undefined });
    press();
    expect(below).toHaveBeenCalledTimes(1);
    await noWayBack.unmount();
    await frontHook.unmount();
    await belowHook.unmount();
  });

  test('the latest handler runs without registering again', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = await mount({ handler: first });
    await hook.rerender({ handler: second });
    press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    await hook.unmount();
    press();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Event]>([
    ['another key', () => press('Enter')],
    ['a held key', () => press('Escape', { repeat: true })],
    ['a key already handled', () => press('Escape', { handled: true })],
    [
      'a key while a modal of the platform is open',
      () => {
        modalOpen = true;
        return press();
      },
    ],
  ])('%s runs nothing', async (_case, send) => {
    const handler = jest.fn();
    const hook = await mount({ handler });
    send();
    expect(handler).not.toHaveBeenCalled();
    await hook.unmount();
  });
});
