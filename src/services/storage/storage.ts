// Device storage. Every value is a JSON text. The sign-in keys live in secure storage; the rest
// in the key-value store. All operations, on every key, run one after another in the order they
// were called, so a read sees every write and removal issued before it.
// Nothing here writes a stored value to the log, only keys and error descriptions.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/log';

import { hasStoredForm, SECURE_KEYS, type StorageKey, type StoredRecords } from './records';
import { secureGetItem, secureRemoveItem, secureSetItem } from './secureStore';

export { SECURE_KEYS };
export type { StorageKey, StoredRecords };

function isSecure(key: string): boolean {
  return (SECURE_KEYS as readonly string[]).includes(key);
}

let tail: Promise<void> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.then(
    () => undefined,
    () => undefined,
  );
  return result;
}

// Error messages of JSON.parse quote the text they failed on, so they are never logged as they are.
function describe(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: stored text is not valid JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'unknown error';
}

async function readText(key: string): Promise<string | null> {
  if (!isSecure(key)) return AsyncStorage.getItem(key);
  const secured = await secureGetItem(key);
  if (secured !== null) return secured;
  // An entry written by an earlier version of the app: move it into secure storage.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  try {
    await secureSetItem(key, legacy);
    await AsyncStorage.removeItem(key);
  } catch (error) {
    log.error('getData: ', `${key}: could not move into secure storage (${describe(error)})`);
  }
  return legacy;
}

async function writeText(key: string, text: string): Promise<void> {
  if (!isSecure(key)) {
    await AsyncStorage.setItem(key, text);
    return;
  }
  await secureSetItem(key, text);
  // No clear-text copy from an earlier version may outlive the new value.
  await AsyncStorage.removeItem(key);
}

/** The record stored under the key; nothing when it is absent or has another form. */
function parse<K extends StorageKey>(key: K, text: string | null): StoredRecords[K] | undefined {
  if (text === null) return undefined;
  const value: unknown = JSON.parse(text);
  if (value === null) return undefined;
  if (hasStoredForm(key, value)) return value;
  log.error('getData: ', `${key}: stored value has another form`);
  return undefined;
}

/**
 * Stores the record under the key as a JSON text. A failure is logged; the call still completes
 * normally.
 */
export function storeData<K extends StorageKey>(key: K, record: StoredRecords[K]): Promise<void> {
  const text = JSON.stringify(record);
  return enqueue(async () => {
    try {
      await writeText(key, text);
    } catch (error) {
      log.error('storeData: ', `${key}: ${describe(error)}`);
    }
  });
}

/**
 * Reads the key. With the mode "obj" the stored JSON text is parsed into its record; with any
 * other mode the text itself is given. An absent key, a failure of the store, a text that is not
 * valid JSON or a record of another form gives nothing.
 */
export function getData<K extends StorageKey>(
  key: K,
  mode: 'obj',
): Promise<StoredRecords[K] | undefined>;
export function getData(key: StorageKey, mode?: 'text'): Promise<string | undefined>;
export function getData(key: StorageKey, mode?: string): Promise<unknown> {
  return enqueue(async () => {
    try {
      const text = await readText(key);
      if (mode === 'obj') return parse(key, text);
      return text ?? undefined;
    } catch (error) {
      log.error('getData: ', `${key}: ${describe(error)}`);
      return undefined;
    }
  });
}

/** Removes the key (an absent key is no error). A failure is logged; the call completes normally. */
export function removeData(key: StorageKey): Promise<void> {
  return enqueue(async () => {
    try {
      if (isSecure(key)) await secureRemoveItem(key);
      await AsyncStorage.removeItem(key);
      log.info('removeSUCCESS: ', key);
    } catch (error) {
      log.error('removeData: ', `${key}: ${describe(error)}`);
    }
  });
}

/**
 * Reads the key as JSON, hands the record (or nothing) to `update` and stores what it returns,
 * all as one step of the queue, so no other operation comes in between (counters lose no
 * increment). Yields the record that was stored; a failed write is logged as by `storeData`.
 */
export function updateData<K extends StorageKey>(
  key: K,
  update: (current: StoredRecords[K] | undefined) => StoredRecords[K],
): Promise<StoredRecords[K]> {
  return enqueue(async () => {
    let current: StoredRecords[K] | undefined;
    try {
      current = parse(key, await readText(key));
    } catch (error) {
      log.error('getData: ', `${key}: ${describe(error)}`);
      current = undefined;
    }
    const next = update(current);
    try {
      await writeText(key, JSON.stringify(next));
    } catch (error) {
      log.error('storeData: ', `${key}: ${describe(error)}`);
    }
    return next;
  });
}

/** Completes once every storage operation issued so far has finished. */
export function flushStorage(): Promise<void> {
  return enqueue(async () => undefined);
}
