import type { RefObject } from 'react';
import { PermissionsAndroid, Platform, type View } from 'react-native';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { captureRef } from 'react-native-view-shot';

import { log } from '@/log';

import { SAVED_TOAST_MS, describeError } from './shared';

// From Android 13 on, the old storage permission is always refused, and adding a picture
// to the library needs no permission at all. Before that, the library needs it granted.
const FIRST_API_WITHOUT_STORAGE_PERMISSION = 33;

async function mayWriteToLibrary(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (Number(Platform.Version) >= FIRST_API_WITHOUT_STORAGE_PERMISSION) return true;
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      {
        title: 'Storage Permission Required',
        message: 'App needs access to your storage to download Photos',
        buttonPositive: 'OK',
      },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    log.warn('saveCapturedImage: permission request failed', describeError(error));
    return false;
  }
}

/**
 * Saves what the capture view shows into the photo library and shows the toast for a second.
 * The caller does not wait; failures are only logged.
 */
export async function saveCapturedImage(
  captureView: RefObject<View | null>,
  setToastVisible: (visible: boolean) => void,
): Promise<void> {
  if (!(await mayWriteToLibrary())) return;

  let fileUri: string;
  try {
    fileUri = await captureRef(captureView, { format: 'png', quality: 1, result: 'tmpfile' });
  } catch {
    return;
  }

  try {
    await saveToLibraryAsync(fileUri);
  } catch (error) {
    log.error('saveCapturedImage: saving to the library failed', describeError(error));
    return;
  }
  setToastVisible(true);
  setTimeout(() => setToastVisible(false), SAVED_TOAST_MS);
}
