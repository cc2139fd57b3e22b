/*
 * Checks the MD5 and Base64 helpers against Node's own digest and against fixed texts, with
 * non-ASCII input to pin the UTF-8 step.
 */
import { createHash } from 'node:crypto';

import { encodeBase64, generateMd5 } from './crypto_utils';

const utf8 = (text: string) => new TextEncoder().encode(text);

test.each(['', '123456', '中文', '栖乐公寓 密码!', '😀'])('generateMd5(%p) is the MD5 of its UTF-8 bytes', (text) => {
  const expected = createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
  expect(generateMd5(text)).toBe(expected);
  expect(generateMd5(text)).toMatch(/^[0-9a-f]{32}$/);
});

test('generateMd5 of a known password', () => {
  expect(generateMd5('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  expect(generateMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
});

// The lengths cover each padding case: one byte leaves "==", two leave "=", and the six bytes of
// 中文 fill eight characters with none.
test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['中文', '5Lit5paH'],
  ['栖乐?>', '5qCW5LmQPz4='],
])('encodeBase64(%p) is standard padded Base64 of the UTF-8 bytes', (text, expected) => {
  expect(encodeBase64(utf8(text))).toBe(expected);
  expect(encodeBase64(text)).toBe(expected);
});

// The bits of fb ff fe split into 62, 63, 63, 62, the two values where the URL-safe alphabet
// differs.
test('encodeBase64 of raw bytes uses the standard alphabet', () => {
  expect(encodeBase64(new Uint8Array([0xfb, 0xff, 0xfe]))).toBe('+//+');
});
