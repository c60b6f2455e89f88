import { useCallback, useState } from 'react';

import { useAppStore } from '@/stores';

import { PROMPT_HISTORY_TITLE } from './components/Chip';

type Preselection = {
  art_style_id: string | null;
  prompt_id: string | null;
  prompt_text: string | null;
  art_style_text: string | null;
};

function samePreselection(a: Preselection, b: Preselection): boolean {
  return (
    a.art_style_id === b.art_style_id &&
    a.prompt_id === b.prompt_id &&
    a.prompt_text === b.prompt_text &&
    a.art_style_text === b.art_style_text
  );
}

/** The prompt and the art style chosen on the create screen, starting from the home screen's. */
export function useArtChoice() {
  const preselection: Preselection = {
    art_style_id: useAppStore((state) => state.art_style_id),
    prompt_id: useAppStore((state) => state.prompt_id),
    prompt_text: useAppStore((state) => state.prompt_text),
    art_style_text: useAppStore((state) => state.art_style_text),
  };

  const [promptText, setPromptText] = useState<string | null>('');
  const [chipId, setChipId] = useState<string | null>('');
  const [styleId, setStyleId] = useState<string | null>('');
  const [styleTitle, setStyleTitle] = useState<string | null>('');

  // The home screen's choice is taken over once per change of it, as it is.
  const [appliedPreselection, setAppliedPreselection] = useState<Preselection | null>(null);
  if (appliedPreselection === null || !samePreselection(appliedPreselection, preselection)) {
    setAppliedPreselection(preselection);
    setStyleId(preselection.art_style_id);
    setStyleTitle(preselection.art_style_text);
    setChipId(preselection.prompt_id);
    setPromptText(preselection.prompt_text);
  }

  const onChangePrompt = useCallback(
    (text: string) => {
      setPromptText(text);
      setChipId('');
    },
    [setPromptText, setChipId],
  );

  const onSelectChipTitle = useCallback(
    (title: string) => {
      setPromptText(title === PROMPT_HISTORY_TITLE ? '' : title);
    },
    [setPromptText],
  );

  return {
    promptText,
    setPromptText,
    chipId,
    setChipId,
    styleId,
    setStyleId,
    styleTitle,
    setStyleTitle,
    onChangePrompt,
    onSelectChipTitle,
  };
}
