import type { KeyValueStore } from '../platform/secure_store/key_value_store';

/** A key-value store kept in memory, in place of the device's stores. */
export function memoryStore(): KeyValueStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}
