import { Platform } from 'react-native';

import { config } from '@/config';

import { lazyComponent } from '../lazyComponent';

const Absent = () => null;

/**
 * The gallery of every kit component; fetched only when it is asked for. Release builds made
 * without the gallery setting leave it out: written out here, the condition is settled while
 * the bundle is built, and the gallery's code is dropped with the branch.
 */
export const KitGallery =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? lazyComponent(() => import('./KitGallery').then((m) => m.KitGallery))
    : Absent;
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
