import { Platform } from 'react-native';

import { config } from '@/config';

import { lazyComponent } from '../lazyComponent';

/** The gallery of every kit component; fetched only when it is asked for. */
export const KitGallery = lazyComponent(() => import('./KitGallery').then((m) => m.KitGallery));
export { Caption, Labelled, Section } from './GalleryParts';

/**
 * True when the web address asks for the design-kit gallery (`?kit-gallery`) in a development
 * build, or in a build made with the gallery setting on (the browser tests' build).
 */
export function isKitGalleryRequested(): boolean {
  if (!(__DEV__ || config.kitGallery)) return false;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('kit-gallery');
}
