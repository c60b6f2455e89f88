import { Asset } from 'expo-asset';

import { log } from '@/log';
import { FONT_NAMES } from '@/theme';
import { WEB_FONT_FACES, isFirstFace } from '@/assets/fonts';
import type { TwinOf } from '@/types';

let started = false;

/**
 * Registers the family's faces with the page. The upright Latin faces are fetched at once;
 * the italic and extended-Latin faces only when a text on view needs them. Text never waits
 * for a face: it is drawn in the fallback font and swapped when the face arrives.
 */
export function loadAppFonts(): void {
  if (started || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  started = true;
  for (const face of WEB_FONT_FACES) {
    const fontFace = new FontFace(
      FONT_NAMES.display,
      `url(${JSON.stringify(Asset.fromModule(face.source).uri)}) format("woff2")`,
      { weight: face.weight, style: face.style, unicodeRange: face.unicodeRange, display: 'swap' },
    );
    document.fonts.add(fontFace);
    if (isFirstFace(face)) {
      fontFace
        .load()
        .catch((error: unknown) => log.warn('A font could not be loaded', String(error)));
    }
  }
}

// Started while the first script runs, so the faces load beside the splash.
loadAppFonts();

/** The first screen draws at once; the faces swap in as they arrive. */
export function useAppFonts(): boolean {
  return true;
}

export type PlatformTwin = TwinOf<typeof import('./fonts'), typeof import('./fonts.web')>;
