import { Linking, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';

import { ReviewModal, storePageUrl } from './ReviewModal';

function backdrop() {
  return screen.container.queryAll(
    (node) =>
      node.type === 'View' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0, 0, 0, 0.6)',
  )[0];
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Let the presenter's show and hide animations finish inside the test.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('ReviewModal', () => {
  test.each<[typeof Platform.OS, string]>([
    ['ios', config.appStoreUrl],
    ['android', config.playStoreUrl],
    ['web', config.appStoreUrl],
  ])('the store page on %s', (os, url) => {
    expect(storePageUrl(os)).toBe(url);
  });

  test('"Leave Review" opens the store page and leaves the popup open', async () => {
    const setModalVisible = jest.fn();
    await render(<ReviewModal modalVisible setModalVisible={setModalVisible} />);

    expect(screen.getByText('Thanks for using Mirelta')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We put our heart and soul into creating your artworks! If you find Mirelta valuable, leaving a review would help us a lot.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Leave Review'));

    expect(Linking.openURL).toHaveBeenCalledWith(storePageUrl(Platform.OS));
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  test('"I\'ll do it better" and a tap on the backdrop close it', async () => {
    const setModalVisible = jest.fn();
    await render(<ReviewModal modalVisible setModalVisible={setModalVisible} />);

    await fireEvent.press(screen.getByText("I'll do it better"));
    expect(setModalVisible).toHaveBeenLastCalledWith(false);

    setModalVisible.mockClear();
    await fireEvent.press(backdrop());
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  test('a store page that cannot be opened leaves the popup open and says nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setModalVisible = jest.fn();
    await render(<ReviewModal modalVisible setModalVisible={setModalVisible} />);

    await fireEvent.press(screen.getByText('Leave Review'));
    expect(screen.getByText('Leave Review')).toBeOnTheScreen();
    expect(setModalVisible).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('draws nothing while not visible', async () => {
    await render(<ReviewModal modalVisible={false} setModalVisible={jest.fn()} />);
    expect(screen.queryByText('Thanks for using Mirelta')).not.toBeOnTheScreen();
  });
});
