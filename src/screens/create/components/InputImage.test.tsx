import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Image as ExpoImage } from 'expo-image';
import * as Haptics from 'expo-haptics';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAssetStore } from '@/stores';
import { formParts, withNativeFormData } from '@/test/nativeFormData';
import { pressAndroidBack } from '@/test/navigation';
import { renderScreen } from '@/test/render';
import { resetAppState } from '@/test/reset';
import type { InputImage } from '@/types';

import { AddInputImageModal } from './AddInputImageModal';
import { InputLevel } from './InputLevel';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

withNativeFormData();

beforeEach(async () => {
  await resetAppState();
  jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('AddInputImageModal', () => {
  const handedOver: { uri?: string; form?: FormData } = {};

  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <View>
        <Text testID="sheet-state">{visible ? 'open' : 'closed'}</Text>
        <AddInputImageModal
          modalVisible={visible}
          setModalVisible={setVisible}
          setPickerResponse={(uri) => (handedOver.uri = uri)}
          setFormDataImage={(form) => (handedOver.form = form)}
        />
      </View>
    );
  }

  beforeEach(() => {
    delete handedOver.uri;
    delete handedOver.form;
    jest.useFakeTimers();
  });
  // The presenter's animations run to their end inside the test.
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  const sheetState = () => String(screen.getByTestId('sheet-state').props.children);
  const pressManage = async () => {
    await fireEvent.press(screen.getByText('Manage'));
    await act(async () => undefined);
  };

  test.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without a photo', { canceled: false, assets: [] }],
  ])('%s leaves the sheet open and hands nothing over', async (_label, answer) => {
    await renderScreen(Host);
    launchLibrary.mockResolvedValueOnce(answer);
    await pressManage();
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        base64: false,
      }),
    );
    expect(sheetState()).toBe('open');
    expect(handedOver).toEqual({});
  });

  test('a picked photo closes the sheet and hands over its address and a one-part form', async () => {
    await renderScreen(Host);
    launchLibrary.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///photos/IMG_0042.HEIC', mimeType: 'image/heic', fileName: 'IMG_0042.HEIC' },
      ],
    });
    await pressManage();
    expect(sheetState()).toBe('closed');
    expect(handedOver.uri).toBe('file:///photos/IMG_0042.HEIC');
    expect(formParts(handedOver.form)).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///photos/IMG_0042.HEIC',
        type: 'image/heic',
        name: 'IMG_0042.HEIC',
      }),
    ]);
  });

  test.each<[string, Record<string, unknown>, { type: string; name: string }]>([
    [
      'no file name',
      { uri: 'file:///cache/ph%20oto.png', mimeType: 'image/png' },
      { type: 'image/png', name: 'ph oto.png' },
    ],
    [
      'no media type',
      { uri: 'file:///cache/x', fileName: 'shot.webp' },
      { type: 'image/webp', name: 'shot.webp' },
    ],
    [
      'neither',
      { uri: 'content://media/external/images/7' },
      { type: 'image/jpeg', name: 'photo.jpg' },
    ],
  ])('a photo with %s still gets a file name and a media type', async (_label, asset, expected) => {
    await renderScreen(Host);
    launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await pressManage();
    expect(formParts(handedOver.form)).toEqual([
      expect.objectContaining({ fieldName: 'file', ...expected }),
    ]);
  });

  // The presenter's backdrop: the touch area behind the sheet.
  const backdrop = () =>
    screen.container.queryAll(
      (node) =>
        node.type === 'View' && StyleSheet.flatten(node.props.style)?.backgroundColor === 'black',
    )[0];

  test.each<[string, () => Promise<void>]>([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap beside the sheet', () => fireEvent.press(backdrop())],
    ['the Android back key', () => pressAndroidBack()],
  ])('%s closes the sheet and tells its owner', async (_label, close) => {
    await renderScreen(Host);
    await close();
    expect(sheetState()).toBe('closed');
  });

  test.each<[string, InputImage[] | null]>([
    ['no recent inputs', null],
    [
      'two recent inputs',
      [
        { id: '0', signedUrl: 'https://inputs.test/0.png' },
        { id: 'b7', signedUrl: 'https://inputs.test/b7.png' },
      ],
    ],
  ])(
    'with %s the recent row shows them and the rest of the sheet is the same',
    async (_label, inputs) => {
      useAssetStore.setState({ inputs_image_request: inputs });
      await renderScreen(Host);
      const row = screen.getByTestId('input-recent-row');
      const pictures = row.queryAll((node) => Array.isArray(node.props.source));
      expect(pictures.map((node) => node.props.source[0]?.uri)).toEqual(
        (inputs ?? []).map((input) => input.signedUrl),
      );
      for (const text of ['Gallery', 'Add', 'Recently Used', 'All Potos', 'Manage', 'Camera']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(
        within(screen.getByTestId('input-image-sheet')).getByTestId('input-camera-tile'),
      ).toBeTruthy();
    },
  );
});

describe('InputLevel', () => {
  const blur = () => screen.getByTestId('input-level-picture').props.blurRadius;
  const pulses = () =>
    (
      (Platform.OS === 'android'
        ? Haptics.performAndroidHapticsAsync
        : Haptics.impactAsync) as jest.Mock
    ).mock.calls.length;
  const moveTo = async (value: number) =>
    fireEvent(screen.getByTestId('influence-slider'), 'RNCSliderValueChange', {
      nativeEvent: { value },
    });

  test('starts weak with weight 1 and one pulse; 0 → 1 → 2 gives 5 then 20, two more pulses, blur 40 → 20 → 0', async () => {
    const weights: number[] = [];
    const closePress = jest.fn();
    await renderScreen(() => (
      <InputLevel
        img_url="file:///in.png"
        setImg_weight={(w) => weights.push(w)}
        closePress={closePress}
      />
    ));
    expect(weights).toEqual([1]);
    expect(pulses()).toBe(1);
    expect(blur()).toBe(40);
    expect(screen.getByText('Weak Influence')).toBeTruthy();

    await moveTo(1);
    expect(blur()).toBe(20);
    expect(screen.getByText('Normal Influence')).toBeTruthy();
    // Screen readers hear the level the slider now stands at.
    expect(screen.getByTestId('influence-slider').props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 2,
      'aria-valuenow': 1,
      'aria-valuetext': 'Normal Influence',
    });
    await moveTo(2);
    expect(weights).toEqual([1, 5, 20]);
    expect(pulses()).toBe(3);
    expect(blur()).toBe(0);
    expect(screen.getByText('Major Influence')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closePress).toHaveBeenCalledTimes(1);
  });

  test('a value between the steps goes to the nearest level; staying on a level gives no pulse', async () => {
    const weights: number[] = [];
    await renderScreen(() => (
      <InputLevel
        img_url="file:///in.png"
        setImg_weight={(w) => weights.push(w)}
        closePress={() => undefined}
      />
    ));
    await moveTo(0.4);
    expect(pulses()).toBe(1);
    await moveTo(1.6);
    expect(weights).toEqual([1, 1, 20]);
    expect(pulses()).toBe(2);
    expect(blur()).toBe(0);
  });
});
