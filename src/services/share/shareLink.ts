import Share from 'react-native-share';

import { log } from '@/log';

import { describeError } from './shared';

export type ShareLinkOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareLinkContent = { title: string; url: string; subject: string };

/** Opens the system share sheet with an address; the outcome goes to the console. */
export async function shareLink(content: ShareLinkContent): Promise<ShareLinkOutcome> {
  try {
    const outcome = await Share.open(content);
    log.info('shareLink:', outcome.dismissedAction ? 'dismissed' : 'shared');
    return outcome.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    // Closing the sheet without sharing also ends up here.
    log.info('shareLink: not shared', describeError(error));
    return 'dismissed';
  }
}
