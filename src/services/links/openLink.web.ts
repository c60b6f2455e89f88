import type { TwinOf } from '@/types';

/** Opens an address in a new browser tab, without handing it this page. */
export async function openLink(url: string): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With "noopener" some browsers give no handle even when the tab opened; null with a blocked
  // pop-up is the same answer, so only a thrown error counts as a failure.
  void opened;
}

export type PlatformTwin = TwinOf<typeof import('./openLink'), typeof import('./openLink.web')>;
