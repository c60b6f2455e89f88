import { useCallback, useEffect, useState } from 'react';

import type { ArtStyle, Prompt } from '@/types';
import { firebaseLogEvent } from '@/services/analytics';
import { AssetService, whenCategory } from '@/services/asset';

import { endOnboarding } from './tutorialCatalogue';

/** 0: nothing chosen; 1: a prompt chosen; 2: a style chosen too. */
export type PickerStep = 0 | 1 | 2;

type Choice = { id: string; name: string };

const NO_CHOICE: Choice = { id: '', name: '' };

/** The picker's two choices and its step counter, fresh on every visit of the page. */
export function useTutorialPicker() {
  const [step, setStep] = useState<PickerStep>(0);
  const [prompt, setPrompt] = useState<Choice>(NO_CHOICE);
  const [style, setStyle] = useState<Choice>(NO_CHOICE);

  useEffect(() => {
    firebaseLogEvent('lnd_tutorial');
  }, []);

  // The counter reaches 1 once per visit, at the first prompt choice: the styles load then,
  // or when the categories arrive after it (no style can be chosen before).
  useEffect(() => {
    if (step !== 1) return;
    return whenCategory('tutorial', (id) => AssetService.art_styles_request(id, 'onboarding'));
  }, [step]);

  const choosePrompt = useCallback((chosen: Prompt) => {
    setStep((current) => (current === 2 ? 2 : 1));
    setPrompt({ id: chosen.id, name: chosen.title });
    firebaseLogEvent('btn_tutorial_prompt', { prompt_id: chosen.id });
  }, []);

  const chooseStyle = useCallback((chosen: ArtStyle) => {
    setStep(2);
    setStyle({ id: chosen.id, name: chosen.title });
  }, []);

  // Success ends the onboarding from inside the asset service; a failure leaves the page as it is.
  const create = () => {
    if (step !== 2) return;
    AssetService.create_request(prompt.name, style.name);
  };

  const skipDemo = () => {
    firebaseLogEvent('btn_skip_demo');
    endOnboarding();
  };

  return {
    step,
    promptId: prompt.id,
    styleId: style.id,
    choosePrompt,
    chooseStyle,
    create,
    skipDemo,
  };
}
