// Puts a text straight into the backing store of a key, past the storage module's typing: for
// damaged, foreign or earlier versions' records.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECURE_KEYS } from '@/services/storage';

import { secureItems } from './reset';

export async function storeText(key: string, text: string): Promise<void> {
  if ((SECURE_KEYS as readonly string[]).includes(key)) secureItems().set(key, text);
  else await AsyncStorage.setItem(key, text);
}
