import { createRef } from 'react';
import { PermissionsAndroid, Platform, type View } from 'react-native';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { HttpResponse, http, recordRequests, server } from '@/test/msw';

import { saveCapturedImage, shareImageFromUrl } from './index';

jest.mock('expo-media-library/legacy', () => ({
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

const saveToLibrary = saveToLibraryAsync as jest.Mock;
const capture = captureRef as jest.Mock;
const openShareSheet = Share.open as jest.Mock;

const PICTURE_URL = 'https://pictures.test/out/final.jpg';
// The first bytes of a JPEG file.
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saveCapturedImage', () => {
  const view = createRef<View>();

  test('captures the view as a full-quality PNG file, saves it and shows the toast for a second', async () => {
    jest.useFakeTimers();
    const toast = jest.fn();
    await saveCapturedImage(view, toast);

    expect(capture).toHaveBeenCalledWith(view, { format: 'png', quality: 1, result: 'tmpfile' });
    expect(saveToLibrary).toHaveBeenCalledWith('file:///tmp/ReactNative/capture.png');
    expect(toast.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(999);
    expect(toast.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1);
    expect(toast.mock.calls).toEqual([[true], [false]]);
  });

  test('two saves in a row store two pictures; the toast goes a second after the first', async () => {
    jest.useFakeTimers();
    const toast = jest.fn();
    await saveCapturedImage(view, toast);
    jest.advanceTimersByTime(400);
    await saveCapturedImage(view, toast);

    expect(saveToLibrary).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(600);
    expect(toast.mock.calls).toEqual([[true], [true], [false]]);
    jest.advanceTimersByTime(400);
    expect(toast.mock.calls).toEqual([[true], [true], [false], [false]]);
  });

  test.each([
    {
      name: 'a failed capture',
      arrange: () => capture.mockRejectedValueOnce(new Error('view not found')),
      saved: false,
      logged: false,
    },
    {
      name: 'a failed library save',
      arrange: () => saveToLibrary.mockRejectedValueOnce(new Error('disk full')),
      saved: true,
      logged: true,
    },
  ])('$name shows nothing', async ({ arrange, saved, logged }) => {
    arrange();
    const toast = jest.fn();
    await saveCapturedImage(view, toast);

    expect(saveToLibrary).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(toast).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // The toast's hide timer is left to the fake clock, so no timer outlives the file.
      jest.useFakeTimers();
    });

    test('from Android 13 on it saves without asking, as the old storage permission is refused there', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      await saveCapturedImage(view, jest.fn());

      expect(ask).not.toHaveBeenCalled();
      expect(saveToLibrary).toHaveBeenCalledTimes(1);
    });

    test.each([
      { answer: PermissionsAndroid.RESULTS.GRANTED, saved: 1 },
      { answer: PermissionsAndroid.RESULTS.DENIED, saved: 0 },
      { answer: PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, saved: 0 },
    ])('before Android 13 it asks for storage first; answer $answer', async ({ answer, saved }) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      const toast = jest.fn();
      await saveCapturedImage(view, toast);

      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
        title: 'Storage Permission Required',
        message: 'App needs access to your storage to download Photos',
        buttonPositive: 'OK',
      });
      expect(saveToLibrary).toHaveBeenCalledTimes(saved);
      expect(toast).toHaveBeenCalledTimes(saved);
    });

    test('a permission request that throws is a warning and saves nothing', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      await saveCapturedImage(view, jest.fn());

      expect(warnings).toHaveBeenCalledTimes(1);
      expect(capture).not.toHaveBeenCalled();
      expect(saveToLibrary).not.toHaveBeenCalled();
    });
  });
});

describe('shareImageFromUrl', () => {
  test('downloads the picture without headers and shares it as PNG data, whatever its format', async () => {
    const seen = recordRequests();
    server.use(
      http.get(PICTURE_URL, () =>
        HttpResponse.arrayBuffer(JPEG_BYTES.buffer, { headers: { 'Content-Type': 'image/jpeg' } }),
      ),
    );
    await shareImageFromUrl(PICTURE_URL);

    expect(seen).toHaveLength(1);
    expect([...seen[0].headers.keys()].filter((name) => /authorization/i.test(name))).toEqual([]);
    expect(openShareSheet).toHaveBeenCalledWith({
      title: 'Mirelta',
      url: `data:image/png;base64,${Buffer.from(JPEG_BYTES).toString('base64')}`,
      subject: 'Share image from Mirelta App',
    });
  });

  test.each([
    { name: 'an HTTP failure', reply: () => new HttpResponse(null, { status: 404 }) },
    { name: 'no connection', reply: () => HttpResponse.error() },
  ])('a download with $name opens no share sheet and logs an error', async ({ reply }) => {
    server.use(http.get(PICTURE_URL, reply));
    await shareImageFromUrl(PICTURE_URL);

    expect(openShareSheet).not.toHaveBeenCalled();
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/error/);
  });

  test('a dismissed or failed share sheet is only logged', async () => {
    server.use(http.get(PICTURE_URL, () => HttpResponse.arrayBuffer(JPEG_BYTES.buffer)));
    openShareSheet.mockRejectedValueOnce(new Error('User did not share'));

    await expect(shareImageFromUrl(PICTURE_URL)).resolves.toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });
});
