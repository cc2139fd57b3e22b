import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

// The phone's keychain/keystore keeps the session secrets. It is meant for small values (about 2 KB), and the
// login reply can be larger, so a long value is kept as numbered parts under "<key>.<n>" with a head entry
// "c:<count>" under the key itself; a short value is kept whole as "v:<value>".

/** Bytes of UTF-8 per entry, below the platform's 2048 with room for the head. */
export const PART_BYTES = 1800;

const WHOLE = 'v:';
const PARTS = /^c:(\d+)$/;

/** The parts of the secure store this module needs; tests hand in a fake. */
export interface SecureStoreApi {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Cuts a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const ch of text) {
    const size = utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && piece !== '') {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += ch;
    bytes += size;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

function partKey(key: string, index: number): string {
  return `${key}.${index}`;
}

export class ChunkedSecureStore implements KeyValueStore {
  constructor(private readonly api: SecureStoreApi) {}

  private async partCount(key: string): Promise<number> {
    const head = await this.api.getItemAsync(key);
    const match = head ? PARTS.exec(head) : null;
    return match ? Number(match[1]) : 0;
  }

  private async removeParts(key: string, from: number, to: number): Promise<void> {
    for (let i = from; i < to; i += 1) await this.api.deleteItemAsync(partKey(key, i));
  }

  async getItem(key: string): Promise<string | null> {
    const head = await this.api.getItemAsync(key);
    if (head === null) return null;
    if (head.startsWith(WHOLE)) return head.slice(WHOLE.length);
    const match = PARTS.exec(head);
    if (!match) return head;
    const count = Number(match[1]);
    let value = '';
    for (let i = 0; i < count; i += 1) {
      const part = await this.api.getItemAsync(partKey(key, i));
      if (part === null) {
        // A part went missing (an interrupted write): the value is unusable, so it is dropped whole.
        await this.removeItem(key);
        return null;
      }
      value += part;
    }
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    const old = await this.partCount(key);
    const pieces = splitUtf8(value, PART_BYTES);
    if (pieces.length === 1) {
      await this.api.setItemAsync(key, WHOLE + value);
      await this.removeParts(key, 0, old);
      return;
    }
    for (let i = 0; i < pieces.length; i += 1) await this.api.setItemAsync(partKey(key, i), pieces[i]);
    await this.api.setItemAsync(key, `c:${pieces.length}`);
    await this.removeParts(key, pieces.length, old);
  }

  async removeItem(key: string): Promise<void> {
    const old = await this.partCount(key);
    await this.api.deleteItemAsync(key);
    await this.removeParts(key, 0, old);
  }
}

export const nativeSecureKv: KeyValueStore = new ChunkedSecureStore({
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
});
