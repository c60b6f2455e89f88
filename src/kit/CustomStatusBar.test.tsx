import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { CustomStatusBar } from './CustomStatusBar';

function fillOffset(): number {
  const style = getAnimatedStyle(screen.getByTestId('custom-status-bar-fill') as never) as {
    transform?: { translateX: number }[];
  };
  return style.transform?.[0]?.translateX ?? NaN;
}

async function layOut(width: number) {
  await fireEvent(screen.getByTestId('custom-status-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 5 } },
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomStatusBar', () => {
  test('with two steps the fill moves from empty to half to full, 200 ms a move', async () => {
    const { rerender } = await render(<CustomStatusBar step={2} steps={0} />);
    await layOut(200);
    await advance(250);
    expect(fillOffset()).toBeCloseTo(-200);

    await rerender(<CustomStatusBar step={2} steps={1} />);
    await advance(100);
    expect(fillOffset()).toBeLessThan(-100);
    expect(fillOffset()).toBeGreaterThan(-200);
    await advance(150);
    expect(fillOffset()).toBeCloseTo(-100);

    await rerender(<CustomStatusBar step={2} steps={2} />);
    await advance(250);
    expect(fillOffset()).toBeCloseTo(0);
  });

  test('starts off the track and moves to 0 before the track has been measured', async () => {
    await render(<CustomStatusBar step={2} steps={1} />);
    expect(fillOffset()).toBe(-1000);
    await advance(250);
    expect(fillOffset()).toBeCloseTo(0);
  });

  test('a given duration is used for every move', async () => {
    await render(<CustomStatusBar step={4} steps={1} duration={1000} />);
    await layOut(400);
    await advance(500);
    expect(fillOffset()).toBeLessThan(-300);
    await advance(600);
    expect(fillOffset()).toBeCloseTo(-300);
  });

  test('a change of the step count alone does not move the fill', async () => {
    const { rerender } = await render(<CustomStatusBar step={2} steps={1} />);
    await layOut(200);
    await advance(250);
    await rerender(<CustomStatusBar step={4} steps={1} />);
    await advance(250);
    expect(fillOffset()).toBeCloseTo(-100);
  });

  test('a bar of zero steps stays empty instead of breaking', async () => {
    await render(<CustomStatusBar step={0} steps={0} />);
    await layOut(200);
    await advance(250);
    expect(fillOffset()).toBeCloseTo(-200);
  });
});
