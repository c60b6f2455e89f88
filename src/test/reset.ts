// Brings the stores, the signed-in record, both device stores and the browser's alert queue
// back to a fresh install.
//
//   import { resetAppState } from '@/test/reset';
//   beforeEach(resetAppState);
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAlerts, clearRetries, forgetTokenWaits } from '@/services/http';
import { forgetPrefetchedPictures } from '@/pictures';
import { flushStorage } from '@/services/storage';
import {
  INITIAL_APP_STORE_STATE,
  INITIAL_ASSET_STORE_STATE,
  INITIAL_AUTH_STORE_STATE,
  INITIAL_RESULT_STORE_STATE,
  INITIAL_USER_STORE_STATE,
  USER,
  useAppStore,
  useAssetStore,
  useAuthStore,
  useResultStore,
  useUserStore,
} from '@/stores';

type SecureStoreMock = { __items: Map<string, string>; __reset: () => void };

// The package resolves to its stand-in in __mocks__ (a plain require, so it is the same
// instance the app code holds).
function secureStoreMock(): SecureStoreMock {
  return require('expo-secure-store') as SecureStoreMock;
}

/** The five stores and the signed-in record back to their initial records. */
export function resetStores(): void {
  useAppStore.setState({ ...INITIAL_APP_STORE_STATE }, true);
  useAuthStore.setState({ ...INITIAL_AUTH_STORE_STATE }, true);
  useUserStore.setState({ ...INITIAL_USER_STORE_STATE }, true);
  useAssetStore.setState({ ...INITIAL_ASSET_STORE_STATE }, true);
  useResultStore.setState({ ...INITIAL_RESULT_STORE_STATE }, true);
  USER.idToken = null;
  USER.refreshToken = null;
}

export async function resetAppState(): Promise<void> {
  await flushStorage();
  await AsyncStorage.clear();
  secureStoreMock().__reset();
  resetStores();
  clearAlerts();
  clearRetries();
  forgetTokenWaits();
  forgetPrefetchedPictures();
}

/** The texts in the platform's secure storage, by key. */
export function secureItems(): Map<string, string> {
  return secureStoreMock().__items;
}

/** The text under the key in the key-value store, or null. */
export function keyValueItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** The value stored as JSON under the key in secure storage once pending writes land, or undefined. */
export async function secureRecord(key: string): Promise<unknown> {
  await flushStorage();
  const text = secureItems().get(key);
  return text === undefined ? undefined : JSON.parse(text);
}
