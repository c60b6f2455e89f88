import { log } from '@/log';

import { describeError } from './shared';
import type { ShareLinkContent, ShareLinkOutcome } from './shareLink';
import type { TwinOf } from '@/types';

export type { ShareLinkContent, ShareLinkOutcome } from './shareLink';

/**
 * The browser's share sheet where it has one (Web Share API); elsewhere the address is copied,
 * and the caller tells the user so.
 */
export async function shareLink({
  title,
  url,
  subject,
}: ShareLinkContent): Promise<ShareLinkOutcome> {
  const data: ShareData = { title, text: subject, url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      log.info('shareLink:', 'shared');
      return 'shared';
    } catch (error) {
      log.info('shareLink: not shared', describeError(error));
      return 'dismissed';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    log.info('shareLink: no share sheet here, copied instead');
    return 'copied';
  } catch (error) {
    log.warn('shareLink: could not copy', describeError(error));
    return 'failed';
  }
}

export type PlatformTwin = TwinOf<typeof import('./shareLink'), typeof import('./shareLink.web')>;
