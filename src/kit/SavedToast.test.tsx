import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SavedToast, TOAST_MS } from './SavedToast';

// A screen that shows the toast on a press, as the callers do.
function Caller({ label }: { label?: string }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Show</Text>
      </Pressable>
      <SavedToast visible={visible} setVisible={setVisible} label={label} />
    </>
  );
}

describe('a toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['"Saved"', undefined, 'Saved'],
    ['"Link copied"', 'Link copied', 'Link copied'],
  ])(
    '%s goes by itself after a second, and comes again on the next press',
    async (_n, label, text) => {
      await render(<Caller label={label} />);
      for (let round = 0; round < 2; round += 1) {
        await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
        expect(screen.getByText(text)).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Hide' })).toBeOnTheScreen();
        await act(async () => jest.advanceTimersByTime(TOAST_MS - 10));
        expect(screen.getByRole('button', { name: 'Hide' })).toBeOnTheScreen();
        await act(async () => jest.advanceTimersByTime(10));
        expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
      }
    },
  );

  test('a press on its backdrop hides it at once', async () => {
    await render(<Caller />);
    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
  });
});
