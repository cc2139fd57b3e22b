import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../platform/secure_store/key_value_store';
import { isSeparateSecureStore, secureKv } from '../platform/secure_store/secure_kv';

// The app's key/value store. The platform stores texts only, so an entry keeps its kind in its text: a text is
// kept as it is, and any other kind (whole number, flag, decimal, list of texts) behind a marker character
// (an empty text, or one that starts with the marker, is marked as a text).

export type StoredValue = string | number | boolean | string[];

/** The kinds of entry, in the order a write tries them. */
export type ValueKind = 'integer' | 'text' | 'flag' | 'decimal' | 'textList';

type ValueOfKind<K extends ValueKind> = K extends 'text'
  ? string
  : K extends 'integer' | 'decimal'
    ? number
    : K extends 'flag'
      ? boolean
      : string[];

/**
 * Entries that hold session secrets or personal data (the member record and the contracts carry ID-card and phone
 * numbers and the address); on phones they live in the secure store.
 */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['accessToken', 'refreshToken', 'userInfo', 'user', 'contract']);

/** Secure entries earlier versions kept in the plain store: read once from there, then moved. */
const MOVED_KEYS: ReadonlySet<string> = new Set(['user', 'contract']);

const MARK = '\u0001';
const TAGS: Record<ValueKind, string> = { text: 't', integer: 'i', flag: 'b', decimal: 'd', textList: 'l' };

/** A typed read found an entry of another kind, or an entry that cannot be read back. */
export class StoredValueKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: ValueKind | 'any',
    readonly found: ValueKind | 'unreadable',
  ) {
    super(`getValue ${key}: expected ${expected}, found ${found}`);
    this.name = 'StoredValueKindError';
  }
}

interface Decoded {
  kind: ValueKind;
  value: StoredValue;
}

/** The kind a value is written as, or null when it is of no storable kind. */
export function kindOf(value: unknown): ValueKind | null {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return 'integer';
    return Number.isFinite(value) ? 'decimal' : null;
  }
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return 'textList';
  return null;
}

export function encodeValue(kind: ValueKind, value: StoredValue): string {
  switch (kind) {
    case 'text':
      // The empty text and a text that starts with the marker are marked too: some stores give "" back as null.
      return value === '' || String(value).startsWith(MARK) ? MARK + TAGS.text + String(value) : String(value);
    case 'integer':
    case 'decimal':
      return MARK + TAGS[kind] + String(value);
    case 'flag':
      return MARK + TAGS.flag + (value ? '1' : '0');
    case 'textList':
      return MARK + TAGS.textList + JSON.stringify(value);
  }
}

/** Null when the text is not one this store wrote. */
export function decodeValue(raw: string): Decoded | null {
  if (!raw.startsWith(MARK)) return { kind: 'text', value: raw };
  const tag = raw.charAt(1);
  const body = raw.slice(2);
  switch (tag) {
    case TAGS.text:
      return { kind: 'text', value: body };
    case TAGS.integer: {
      const n = Number(body);
      return body !== '' && Number.isInteger(n) ? { kind: 'integer', value: n } : null;
    }
    case TAGS.decimal: {
      const n = Number(body);
      return body !== '' && Number.isFinite(n) ? { kind: 'decimal', value: n } : null;
    }
    case TAGS.flag:
      return body === '1' || body === '0' ? { kind: 'flag', value: body === '1' } : null;
    case TAGS.textList:
      try {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) && list.every((v) => typeof v === 'string')
          ? { kind: 'textList', value: list as string[] }
          : null;
      } catch {
        return null;
      }
    default:
      return null;
  }
}

const asyncStorageKv: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** Session secrets to the secure store, everything else to AsyncStorage. */
export function routedStore(secure: KeyValueStore, plain: KeyValueStore, movesOldEntries = false): KeyValueStore {
  const pick = (key: string) => (SECURE_KEYS.has(key) ? secure : plain);
  if (!movesOldEntries) {
    return {
      getItem: (key) => pick(key).getItem(key),
      setItem: (key, value) => pick(key).setItem(key, value),
      removeItem: (key) => pick(key).removeItem(key),
    };
  }
  return {
    getItem: async (key) => {
      const value = await pick(key).getItem(key);
      if (value !== null || !MOVED_KEYS.has(key)) return value;
      const old = await plain.getItem(key);
      if (old !== null) {
        await secure.setItem(key, old);
        await plain.removeItem(key);
      }
      return old;
    },
    setItem: async (key, value) => {
      await pick(key).setItem(key, value);
      if (MOVED_KEYS.has(key)) await plain.removeItem(key);
    },
    removeItem: async (key) => {
      await pick(key).removeItem(key);
      if (MOVED_KEYS.has(key)) await plain.removeItem(key);
    },
  };
}

/** Holder of the one store handle; never instantiated. */
export class Preferences {
  /** The handle, empty until the first operation. Tests may set it to a recording store. */
  static prefs: KeyValueStore | null = null;

  /** Obtains the handle once; every later caller gets the same one. */
  static async init(): Promise<KeyValueStore> {
    Preferences.prefs ??= routedStore(secureKv, asyncStorageKv, isSeparateSecureStore);
    return Preferences.prefs;
  }
}

async function handle(): Promise<KeyValueStore> {
  return Preferences.prefs ?? Preferences.init();
}

/** The value under `key`, or null. With `kind`, an entry of another kind is a StoredValueKindError. */
async function getValue(key: string): Promise<StoredValue | null>;
async function getValue<K extends ValueKind>(key: string, kind: K): Promise<ValueOfKind<K> | null>;
async function getValue(key: string, kind?: ValueKind): Promise<StoredValue | null> {
  const raw = await (await handle()).getItem(key);
  if (raw === null) return null;
  const decoded = decodeValue(raw);
  if (!kind) {
    if (!decoded) throw new StoredValueKindError(key, 'any', 'unreadable');
    return decoded.value;
  }
  if (!decoded || decoded.kind !== kind) throw new StoredValueKindError(key, kind, decoded?.kind ?? 'unreadable');
  return decoded.value;
}

/** Writes `value` as the first kind it matches; false, and no write, for a value of no storable kind. */
async function saveValue(key: string, value: unknown): Promise<boolean> {
  const kind = kindOf(value);
  if (kind === null) return false;
  const store = await handle();
  await store.setItem(key, encodeValue(kind, value as StoredValue));
  return true;
}

async function removeKey(key: string): Promise<boolean> {
  await (await handle()).removeItem(key);
  return true;
}

export const preferences = { getValue, saveValue, removeKey };
