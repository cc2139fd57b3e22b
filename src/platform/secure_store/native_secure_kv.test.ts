/*
 * Runs ChunkedSecureStore over the in-memory store, whose map is read and altered directly to see
 * which entries exist. That map is shared, so it is emptied before each test.
 */
import { memorySecureEntries, memorySecureStore } from './memory_secure_store';
import { ChunkedSecureStore, PART_BYTES, splitUtf8 } from './native_secure_kv';

const store = new ChunkedSecureStore(memorySecureStore);
const utf8 = (text: string) => new TextEncoder().encode(text).length;

beforeEach(() => memorySecureEntries.clear());

test('splitting never cuts a character and keeps every piece within the byte budget', () => {
  // 1 + 3 + 4 bytes per repeat, 5600 in all: more than three full pieces.
  const text = 'a栖😀'.repeat(700);
  const pieces = splitUtf8(text, PART_BYTES);
  expect(pieces.join('')).toBe(text);
  for (const piece of pieces) expect(utf8(piece)).toBeLessThanOrEqual(PART_BYTES);
});

test('a value that shrinks from parts to one entry leaves no stale parts behind', async () => {
  // 3000 characters of 3 bytes make 9000 bytes: five parts of 600 characters plus the head, six
  // entries.
  await store.setItem('userInfo', '栖'.repeat(3000));
  expect(memorySecureEntries.size).toBeGreaterThan(3);
  await store.setItem('userInfo', 'short');
  expect([...memorySecureEntries.keys()]).toEqual(['userInfo']);
  expect(await store.getItem('userInfo')).toBe('short');
});

test('a value with a lost part reads as absent and is removed whole', async () => {
  await store.setItem('userInfo', 'x'.repeat(PART_BYTES * 3));
  memorySecureEntries.delete('userInfo.1');
  expect(await store.getItem('userInfo')).toBeNull();
  expect(memorySecureEntries.size).toBe(0);
});
