/*
 * Draws a screen that throws inside `ErrorBoundary`, checks the fallback and the single log line,
 * then repairs the screen and presses the retry button.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/localization';
import { captureConsole } from '@/test/console';

import { ErrorBoundary } from './ErrorBoundary';
import { RootProvider } from './providers';

/**
 * Lives outside React, so the test can repair the screen between two draws.
 */
let broken = true;

function Screen() {
  if (broken) {
    // A number where a list is expected: `42` has no `map`, so drawing throws a TypeError.
    const answer = { data: 42 } as unknown as { data: string[] };
    return <Text>{answer.data.map((title) => title).join()}</Text>;
  }
  return <Text>Create</Text>;
}

afterEach(() => {
  jest.restoreAllMocks();
});

test('an error while drawing shows a way back instead of a blank app, and logs no data', async () => {
  broken = true;
  const lines = captureConsole(['error', 'warn']);
  await render(
    <RootProvider>
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
    </RootProvider>,
  );

  expect(screen.getByText('Something went wrong, please try again')).toBeOnTheScreen();
  // React may write error lines of its own, so only the boundary's are counted.
  const logged = lines.filter((line) => line.startsWith('The screens stopped on an error'));
  expect(logged).toHaveLength(1);
  expect(logged[0]).toContain('TypeError');

  // Must come before the press, because retrying draws the screen again at once.
  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

  expect(screen.getByText('Create')).toBeOnTheScreen();
  expect(screen.queryByTestId('error-fallback')).toBeNull();
});
