// The platform's secure storage on iOS (keychain) and Android (keystore-backed).
import * as SecureStore from 'expo-secure-store';

export function secureGetItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function secureSetItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function secureRemoveItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
