// What the MORE rows and the follow-us icons do.
import { useState } from 'react';

import { config } from '@/config';
import { log } from '@/log';
import { firebaseLogEvent } from '@/services/analytics';
import { openLink } from '@/services/links';
import { shareLink } from '@/services/share';

import { RATE_LINK, SHARE_LINK } from './storeLinks';

const quietly = (what: string) => (error: unknown) =>
  log.info(`${what}: could not open`, error instanceof Error ? error.message : String(error));

export function useMoreActions() {
  // The browser has no share sheet everywhere: then the link is copied and a toast says so.
  const [copied, setCopied] = useState(false);

  return {
    copied,
    setCopied,
    shareApp: () => {
      firebaseLogEvent('share_app');
      void shareLink({ title: 'Mirelta', url: SHARE_LINK, subject: 'Share Mirelta App' }).then(
        (outcome) => {
          if (outcome === 'copied') setCopied(true);
        },
      );
    },
    followUs: () => firebaseLogEvent('btn_follow_us'),
    openInstagram: () => {
      firebaseLogEvent('btn_follow_us');
      openLink(config.instagramUrl).catch(() => undefined);
    },
    openDiscord: () => {
      firebaseLogEvent('btn_follow_us');
      openLink(config.discordUrl).catch(() => undefined);
    },
    about: () => {
      firebaseLogEvent('lnd_about');
      openLink(config.makerWebsiteUrl).catch(() => undefined);
    },
    rate: () => {
      firebaseLogEvent('btn_rate_us');
      openLink(RATE_LINK).catch(quietly('rate link'));
    },
  };
}
