import { useCallback, useEffect, useRef, useState } from 'react';

import { useMivoNavigation } from '@/navigation';
import type { TwinOf } from '@/types';

// The backdrop and the picture.
const PICTURES_ON_SCREEN = 2;
// Longest wait for the pictures before the screen shows anyway.
const PICTURE_WAIT_MS = 1500;

/**
 * In the browser a picture is drawn only once it has been fetched and decoded, also from the
 * cache, so a screen shown at once would flash empty. The screen beneath stays on view (the
 * route opens see-through) until both pictures have loaded or failed, or the wait is over.
 */
export function usePicturesShown() {
  const navigation = useMivoNavigation();
  const [shown, setShown] = useState(false);
  const settled = useRef(0);

  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    if (shown) navigation.setOptions({ presentation: 'card' });
  }, [shown, navigation]);

  const onPictureSettled = useCallback(() => {
    settled.current += 1;
    if (settled.current >= PICTURES_ON_SCREEN) setShown(true);
  }, []);

  return { shown, onPictureSettled };
}

export type PlatformTwin = TwinOf<
  typeof import('./usePicturesShown'),
  typeof import('./usePicturesShown.web')
>;
