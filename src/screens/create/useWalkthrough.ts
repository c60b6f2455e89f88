import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useAppStore } from '@/stores';

/** Where the first-opening walkthrough stands; it only moves forward. */
export type WalkthroughStep = 'field' | 'style' | 'create' | 'ended';

const PROMPT_WHEN_EMPTY = 'Realistic Aliens';

type Setter = Dispatch<SetStateAction<string | null>>;

/**
 * The walkthrough of the app's first opening: the prompt field, then the art styles, then the
 * create button.
 */
export function useWalkthrough(setPromptText: Setter, setStyleTitle: Setter) {
  const [step, setStep] = useState<WalkthroughStep>(() =>
    useAppStore.getState().app_opening_count === 1 ? 'field' : 'ended',
  );

  const onSubmitPrompt = useCallback(() => {
    if (step !== 'field') return;
    setPromptText((text) => (text ? text : PROMPT_WHEN_EMPTY));
    setStep('style');
  }, [step, setPromptText, setStep]);

  const onSelectStyleTitle = useCallback(
    (title: string) => {
      setStyleTitle(title);
      setStep((current) => (current === 'style' ? 'create' : current));
    },
    [setStyleTitle, setStep],
  );

  const end = useCallback(() => setStep('ended'), [setStep]);
  // Whether this screen runs the walkthrough at all; decided at its first drawing.
  const [runs] = useState(step !== 'ended');

  return { step, runs, onSubmitPrompt, onSelectStyleTitle, end };
}
