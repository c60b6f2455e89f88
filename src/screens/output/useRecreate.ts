import { useCallback, useRef, useState } from 'react';
import type BottomSheet from '@gorhom/bottom-sheet';

import { ROUTES, useMivoNavigation } from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { useAssetStore, useResultStore } from '@/stores';

export const FALLBACK_STYLE_TITLE = '8K Cinematic';

/** The re-create sheet and its style choice, and starting the same prompt again in that style. */
export function useRecreate() {
  const navigation = useMivoNavigation();
  const [selectedStyleId, setSelectedStyleId] = useState(
    () => useResultStore.getState().art_style_id,
  );
  // The sheet and its style pictures are made on first use, not while the picture loads.
  const [sheetMade, setSheetMade] = useState(false);
  const sheet = useRef<BottomSheet>(null);

  const openSheet = () => {
    if (sheetMade) sheet.current?.snapToIndex(0);
    else setSheetMade(true);
  };

  const onRecreate = useCallback(() => {
    const { prompt_name, prompt_id } = useResultStore.getState();
    const styles = useAssetStore.getState().artStyles_createArt?.data;
    const title =
      (Array.isArray(styles)
        ? styles.find((style) => style.id === selectedStyleId)?.title
        : undefined) ?? FALLBACK_STYLE_TITLE;
    firebaseLogEvent('btn_recreate_art_image', {
      art_style_name: title,
      prompt_name,
      art_style_id: selectedStyleId,
      prompt_id,
      input_image_exist: false,
    });
    useResultStore.setState({
      prompt_name,
      prompt_id,
      art_style_name: title,
      art_style_id: selectedStyleId,
    });
    navigation.push(ROUTES.GENERATING_MODAL, {
      processData: {
        prompt: prompt_name,
        selectedArtStyleTitle: title,
        formDataImage: undefined,
        image_url: '',
        img_weight: 1,
      },
    });
  }, [navigation, selectedStyleId]);

  return { sheet, sheetMade, openSheet, selectedStyleId, setSelectedStyleId, onRecreate };
}
