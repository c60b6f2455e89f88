import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';

import { log } from '@/log';
import { FONT_NAMES } from '@/theme';
import { FONT_FACES } from '@/assets/fonts';

// Past this the app draws with the browser's fallback font rather than stay blank.
const FONT_WAIT_MS = 4000;

let loading: Promise<void> | undefined;

function loadFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  // One family with a face per weight and style, so the text styles' weights pick the right file.
  const faces = FONT_FACES.map(
    (face) =>
      new FontFace(
        FONT_NAMES.display,
        `url(${JSON.stringify(Asset.fromModule(face.source).uri)})`,
        {
          weight: face.weight,
          style: face.style,
          display: 'swap',
        },
      ),
  );
  for (const face of faces) document.fonts.add(face);
  return Promise.all(faces.map((face) => face.load())).then(() => undefined);
}

export function loadAppFonts(): Promise<void> {
  loading ??= loadFaces().catch((error: unknown) => {
    log.warn('Fonts could not be loaded', String(error));
  });
  return loading;
}

export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => active && setReady(true), FONT_WAIT_MS);
    void loadAppFonts().then(() => {
      clearTimeout(timer);
      if (active) setReady(true);
    });
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
