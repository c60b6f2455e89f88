// The onboarding's tutorial picture: its success ends the onboarding.
import { useAssetStore, useUserStore } from '@/stores';

import { firebaseLogEvent } from '../analytics';
import { TutorialImageSchema } from '@/types';

import { tutorialsUrl } from '../api';
import { get, UnusableAnswer } from '../http';
import { storeData } from '../storage';
import { dataAnswer, preload } from './answers';
import { handleFailure } from './requests';

export function requestTutorial(promptTitle: string, styleTitle: string, rerun: () => void): void {
  useAssetStore.setState({ create_loading: true });
  get(tutorialsUrl(promptTitle, styleTitle))
    .then(async (answer) => {
      const tutorial = dataAnswer(answer, TutorialImageSchema);
      if (!tutorial) throw new UnusableAnswer('answer without a tutorial picture');
      await preload([tutorial.imageSource.publicUrl]);
      useAssetStore.setState({ create_loading: false });
      firebaseLogEvent('btn_tutorial_create', { art_image_id: tutorial.id });
      storeData('onboarding', { onboarding: true });
      useUserStore.setState({ onboarding: true });
    })
    .catch((failure: unknown) => {
      handleFailure('create_request', failure, rerun);
      useAssetStore.setState({ create_loading: false });
    });
}
