// In-memory stand-in for expo-secure-store. Tests read what was stored through
// `require('expo-secure-store').__items` and empty it with `__reset()`.

const items = new Map<string, string>();

export const __items = items;

export function __reset() {
  items.clear();
}

function checkKey(key: string) {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error('Invalid key provided to SecureStore.');
  }
}

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const isAvailableAsync = jest.fn(async () => true);

export const getItemAsync = jest.fn(async (key: string): Promise<string | null> => {
  checkKey(key);
  return items.has(key) ? items.get(key)! : null;
});

export const setItemAsync = jest.fn(async (key: string, value: string): Promise<void> => {
  checkKey(key);
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
  items.set(key, value);
});

export const deleteItemAsync = jest.fn(async (key: string): Promise<void> => {
  checkKey(key);
  items.delete(key);
});

export const getItem = jest.fn((key: string): string | null => {
  checkKey(key);
  return items.has(key) ? items.get(key)! : null;
});

export const setItem = jest.fn((key: string, value: string): void => {
  checkKey(key);
  items.set(key, value);
});

export const canUseBiometricAuthentication = jest.fn(() => false);
