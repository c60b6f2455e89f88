import { captureConsole } from '@/test/console';

import { shareLink } from './shareLink.web';

const CONTENT = { title: 'Mirelta', url: 'https://apps.example/app', subject: 'Share Mirelta App' };

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser that has only these parts of `navigator`. */
function giveNavigator(parts: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
}

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('sharing a link in the browser', () => {
  beforeEach(() => captureConsole(['log', 'warn']));

  test('uses the share sheet where the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    giveNavigator({ share, canShare: () => true });
    await expect(shareLink(CONTENT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: 'Mirelta',
      text: 'Share Mirelta App',
      url: CONTENT.url,
    });
  });

  test('a dismissed sheet is only reported', async () => {
    giveNavigator({
      share: jest.fn().mockRejectedValue(new Error('AbortError')),
      canShare: () => true,
    });
    await expect(shareLink(CONTENT)).resolves.toBe('dismissed');
  });

  test('without one, copies the address', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    giveNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareLink(CONTENT)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(CONTENT.url);
  });

  test('a refused copy is a failure, not a success', async () => {
    giveNavigator({
      clipboard: {
        writeText: jest.fn().mockRejectedValue(new Error('denied')),
      } as unknown as Clipboard,
    });
    await expect(shareLink(CONTENT)).resolves.toBe('failed');
  });
});
