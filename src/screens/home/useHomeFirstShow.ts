import { useEffect, useState } from 'react';
import * as StoreReview from 'expo-store-review';

import { log } from '@/log';
import { appsFlyerLogEvent, firebaseLogEvent } from '@/services/analytics';
import { AssetService, useWithCategory } from '@/services/asset';
import { useAppStore, useAssetStore } from '@/stores';

const REVIEW_AT_OPENING = 15;
const FIRST_OPENING = 1;

/** What the first show goes by, as it stands when the screen first draws. */
function firstDrawFacts() {
  const assets = useAssetStore.getState();
  return {
    homeStylesMissing: !assets.artStyles_home,
    communityMissing: !assets.comunty_art_request,
    promptsMissing: !assets.prompts_createArt,
    openingCount: useAppStore.getState().app_opening_count,
  };
}

/**
 * The catalogue requests, the landing event, the review prompt at the fifteenth opening and the
 * first-opening attribution event: once for each creation of the screen.
 */
export function useHomeFirstShow(): void {
  const [facts] = useState(firstDrawFacts);

  // On the first show, or when the categories arrive after it.
  useWithCategory('homepage', (id) => {
    if (facts.homeStylesMissing) AssetService.art_styles_request(id, 'home');
  });
  useWithCategory('create', (id) => {
    if (facts.promptsMissing) AssetService.prompts_request(id, 'createArt');
    AssetService.art_styles_request(id, 'createArt');
  });

  useEffect(() => {
    if (facts.communityMissing) AssetService.comunty_art_request();
    void AssetService.input_image_request();
    AssetService.prompt_history();
    firebaseLogEvent('lnd_home_page');
    if (facts.openingCount === REVIEW_AT_OPENING) {
      StoreReview.requestReview().catch((error: unknown) => {
        log.warn('In-app review could not be requested', String(error));
      });
    }
    if (facts.openingCount === FIRST_OPENING) appsFlyerLogEvent('mainpage_seen');
  }, [facts]);
}
