import { useEffect } from 'react';

import { firebaseLogEvent } from '@/services/analytics';
import { AssetService, useWithCategory } from '@/services/asset';
import { useAssetStore, useAuthStore } from '@/stores';

import { afterFirstPaint } from './afterFirstPaint';

function askForUserLists() {
  AssetService.input_image_request();
  AssetService.prompt_history();
}

/** Asks for what the create screen shows, and logs its landing, once the screen is on view. */
export function useCreateArtRequests(): void {
  const user = useAuthStore((state) => state.user);

  // On the first show, or when the categories arrive after it.
  useWithCategory('create', (id) => {
    afterFirstPaint(() => {
      if (!useAssetStore.getState().prompts_createArt) {
        AssetService.prompts_request(id, 'createArt');
      }
      AssetService.art_styles_request(id, 'createArt');
    });
  });

  useEffect(() => afterFirstPaint(askForUserLists), []);

  // Asked again for every change of the signed-in account.
  useEffect(() => afterFirstPaint(askForUserLists), [user]);

  useEffect(() => afterFirstPaint(() => firebaseLogEvent('lnd_create_art_image')), []);
}
