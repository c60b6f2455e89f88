import type { TwinOf } from '@/types';

// The browser has no secure storage of its own. Secrets are kept in localStorage encrypted with
// AES-GCM under a WebCrypto key that cannot be exported; the key itself lives in IndexedDB,
// which stores CryptoKey objects without exposing their bytes. Where WebCrypto or localStorage
// is missing (an insecure origin, storage switched off), secrets stay in memory for the session.

const ENTRY_PREFIX = 'mirelta.secure.';
const FORMAT = 'v1';
const DB_NAME = 'mirelta-secure';
const DB_STORE = 'keys';
const KEY_ID = 'area-key';

/** Where the area's key is kept between runs. */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; yields the key that is kept. */
  saveFirst(key: CryptoKey): Promise<CryptoKey>;
}

/** The part of the Web Storage interface the area uses. */
export interface TextArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface SecureAreaDeps {
  subtle?: SubtleCrypto;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  vault: KeyVault;
  area?: TextArea;
}

export interface SecureArea {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function memoryArea(): SecureArea {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => (items.has(key) ? items.get(key)! : null),
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

export function createSecureArea({
  subtle,
  getRandomValues,
  vault,
  area,
}: SecureAreaDeps): SecureArea {
  if (!subtle || !getRandomValues || !area) return memoryArea();
  const crypto = subtle;
  const random = getRandomValues;
  const storage = area;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | undefined;

  async function obtainKey(): Promise<CryptoKey> {
    let stored: CryptoKey | undefined;
    try {
      stored = await vault.load();
    } catch {
      stored = undefined;
    }
    if (stored) return stored;
    const fresh = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // Another tab may have saved its key first; then that one is used by all.
      return await vault.saveFirst(fresh);
    } catch {
      // Without a vault the key lasts for this session only.
      return fresh;
    }
  }

  function areaKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = obtainKey();
      keyPromise.catch(() => {
        keyPromise = undefined;
      });
    }
    return keyPromise;
  }

  return {
    async getItem(key) {
      const entry = storage.getItem(ENTRY_PREFIX + key);
      if (entry === null) return null;
      const [format, iv, data] = entry.split('.');
      try {
        if (format !== FORMAT || !iv || !data) throw new Error('unknown entry format');
        const plain = await crypto.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(key) },
          await areaKey(),
          fromBase64(data),
        );
        return decoder.decode(plain);
      } catch {
        // Made under a lost key or altered: it can never be read, so it goes.
        storage.removeItem(ENTRY_PREFIX + key);
        return null;
      }
    },
    async setItem(key, value) {
      const iv = random(new Uint8Array(12));
      const sealed = await crypto.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await areaKey(),
        encoder.encode(value),
      );
      storage.setItem(
        ENTRY_PREFIX + key,
        `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`,
      );
    },
    async removeItem(key) {
      storage.removeItem(ENTRY_PREFIX + key);
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(DB_STORE);
  };
  return request(open);
}

/** The area's key in IndexedDB. */
export function indexedDbVault(): KeyVault {
  return {
    async load() {
      const db = await openDatabase();
      try {
        const found = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
        return (found as CryptoKey | undefined) ?? undefined;
      } finally {
        db.close();
      }
    },
    async saveFirst(key) {
      const db = await openDatabase();
      try {
        const store = db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE);
        try {
          await request(store.add(key, KEY_ID));
          return key;
        } catch {
          const kept = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
          if (!kept) throw new Error('key vault unavailable');
          return kept as CryptoKey;
        }
      } finally {
        db.close();
      }
    },
  };
}

function browserArea(): SecureArea {
  let area: TextArea | undefined;
  try {
    area = globalThis.localStorage ?? undefined;
  } catch {
    area = undefined;
  }
  const webCrypto = globalThis.crypto;
  return createSecureArea({
    subtle: webCrypto?.subtle,
    getRandomValues: webCrypto?.getRandomValues
      ? (array: Uint8Array<ArrayBuffer>) => webCrypto.getRandomValues(array)
      : undefined,
    vault: typeof indexedDB === 'undefined' ? noVault : indexedDbVault(),
    area,
  });
}

const noVault: KeyVault = {
  load: async () => undefined,
  saveFirst: async () => {
    throw new Error('no key vault');
  },
};

let browser: SecureArea | undefined;

function secureArea(): SecureArea {
  if (!browser) browser = browserArea();
  return browser;
}

export function secureGetItem(key: string): Promise<string | null> {
  return secureArea().getItem(key);
}

export function secureSetItem(key: string, value: string): Promise<void> {
  return secureArea().setItem(key, value);
}

export function secureRemoveItem(key: string): Promise<void> {
  return secureArea().removeItem(key);
}

export type PlatformTwin = TwinOf<
  typeof import('./secureStore'),
  typeof import('./secureStore.web')
>;
