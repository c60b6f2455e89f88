import type { RefObject } from 'react';
import type { View } from 'react-native';

import { log } from '@/log';

import { downloadInBrowser, pictureFileName } from './download.web';
import { SAVED_TOAST_MS, describeError } from './shared';
import type { TwinOf } from '@/types';

/** In the browser "saving" downloads the captured PNG. The caller does not wait. */
export async function saveCapturedImage(
  captureView: RefObject<View | null>,
  setToastVisible: (visible: boolean) => void,
): Promise<void> {
  let dataUrl: string;
  try {
    // The capture library is fetched on the first save.
    const { captureRef } = await import('react-native-view-shot');
    dataUrl = await captureRef(captureView, { format: 'png', quality: 1, result: 'data-uri' });
  } catch (error) {
    log.error('saveCapturedImage: capture failed', describeError(error));
    return;
  }
  try {
    downloadInBrowser(dataUrl, pictureFileName());
  } catch (error) {
    log.error('saveCapturedImage: download failed', describeError(error));
    return;
  }
  setToastVisible(true);
  setTimeout(() => setToastVisible(false), SAVED_TOAST_MS);
}

export type PlatformTwin = TwinOf<
  typeof import('./saveCapturedImage'),
  typeof import('./saveCapturedImage.web')
>;
