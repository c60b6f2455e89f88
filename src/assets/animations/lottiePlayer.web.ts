import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import type { TwinOf } from '@/types';

let served = false;

/**
 * The browser player is WebAssembly, which it would otherwise fetch from a public CDN.
 * Point it at the copy bundled with the app, taken from the installed player so the
 * two versions always match.
 */
export function serveLottiePlayerLocally(): void {
  if (served) return;
  served = true;
  setWasmUrl(Asset.fromModule(playerWasm).uri);
}

export type PlatformTwin = TwinOf<
  typeof import('./lottiePlayer'),
  typeof import('./lottiePlayer.web')
>;
