import Share from 'react-native-share';

import { log } from '@/log';

import {
  PNG_DATA_PREFIX,
  SHARE_SUBJECT,
  SHARE_TITLE,
  describeError,
  downloadAsBase64,
} from './shared';

/** Downloads the picture and hands it to the system share sheet. The caller does not wait. */
export async function shareImageFromUrl(url: string): Promise<void> {
  let base64: string;
  try {
    base64 = await downloadAsBase64(url);
  } catch (error) {
    log.error('shareImageFromUrl: download error', describeError(error));
    return;
  }
  try {
    const outcome = await Share.open({
      title: SHARE_TITLE,
      url: `${PNG_DATA_PREFIX}${base64}`,
      subject: SHARE_SUBJECT,
    });
    log.info('shareImageFromUrl: shared', outcome.dismissedAction ? 'dismissed' : 'done');
  } catch (error) {
    // Closing the sheet without sharing also ends up here.
    log.info('shareImageFromUrl: not shared', describeError(error));
  }
}
