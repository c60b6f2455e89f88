import { useCallback, useEffect, useRef } from 'react';

import { ROUTES, useMivoNavigation } from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { showAlert } from '@/services/http';
import { useResultStore } from '@/stores';

type Choice = {
  promptText: string | null;
  chipId: string | null;
  styleId: string | null;
  styleTitle: string | null;
};

/** The create press: ends the walkthrough, then opens the generating screen with the choice. */
export function useCreatePress(choice: Choice, endWalkthrough: () => void): () => void {
  const navigation = useMivoNavigation();

  // The press handler stays the same function, so the create bar does not draw again for each
  // character typed; it reads the latest choice through this.
  const latest = useRef({ choice, endWalkthrough, navigation });
  useEffect(() => {
    latest.current = { choice, endWalkthrough, navigation };
  });

  return useCallback(() => {
    const { choice: current, endWalkthrough: end, navigation: nav } = latest.current;
    const { promptText, chipId, styleId, styleTitle } = current;
    end();
    if (!promptText || !styleTitle) {
      showAlert('Error', 'Please select prompt and art style');
      return;
    }
    const promptId = chipId ? chipId : null;
    const artStyleId = styleId ?? '';
    firebaseLogEvent('btn_generate_art_image', {
      art_style_name: styleTitle,
      prompt_name: promptText,
      art_style_id: artStyleId,
      prompt_id: promptId,
      input_image_exist: false,
    });
    useResultStore.setState({
      prompt_name: promptText,
      prompt_id: promptId,
      art_style_name: styleTitle,
      art_style_id: artStyleId,
    });
    nav.navigate(ROUTES.GENERATING_MODAL, {
      processData: {
        prompt: promptText,
        selectedArtStyleTitle: styleTitle,
        formDataImage: '',
        image_url: '',
        img_weight: 1,
      },
    });
  }, []);
}
