import { log } from '@/log';

import { downloadInBrowser, pictureFileName } from './download.web';
import { SHARE_SUBJECT, SHARE_TITLE, describeError } from './shared';
import type { TwinOf } from '@/types';

/**
 * Shares the picture through the Web Share API where the browser can share files;
 * elsewhere the picture is downloaded. The caller does not wait; outcomes go to the console.
 */
export async function shareImageFromUrl(url: string): Promise<void> {
  let blob: Blob;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    blob = await response.blob();
  } catch (error) {
    log.error('shareImageFromUrl: download error', describeError(error));
    return;
  }

  const fileName = pictureFileName();
  const file = new File([blob], fileName, { type: 'image/png' });
  const shareData: ShareData = { title: SHARE_TITLE, text: SHARE_SUBJECT, files: [file] };

  if (typeof navigator.share === 'function' && navigator.canShare?.(shareData)) {
    try {
      await navigator.share(shareData);
      log.info('shareImageFromUrl: shared', 'done');
    } catch (error) {
      log.info('shareImageFromUrl: not shared', describeError(error));
    }
    return;
  }

  const objectUrl = URL.createObjectURL(file);
  try {
    downloadInBrowser(objectUrl, fileName);
    log.info('shareImageFromUrl: no share sheet here, downloaded instead');
  } catch (error) {
    log.error('shareImageFromUrl: download failed', describeError(error));
  } finally {
    // Give the browser a moment to start the download before the address goes.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
  }
}

export type PlatformTwin = TwinOf<
  typeof import('./shareImageFromUrl'),
  typeof import('./shareImageFromUrl.web')
>;
