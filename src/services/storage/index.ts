export { SECURE_KEYS, flushStorage, getData, removeData, storeData, updateData } from './storage';
export type { StorageKey, StoredRecords } from './storage';
