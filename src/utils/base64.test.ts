import { Base64 } from 'js-base64';

import * as browser from './base64.web';

// The lint resolver takes './base64' for the browser file; the tests resolve it as phones do.
const phone = jest.requireActual<typeof import('./base64')>('./base64');

// Both builds' encoders give the library's text: for the bytes and for a text taken as its UTF-8 bytes.

const TEXTS = ['', 'f', 'fo', 'foo', 'Password_123?>', '栖乐公寓 密码', '😀 emoji 👍🏽'];

/** A phone encoder on an engine without btoa and TextEncoder: it falls back to the library. */
function encodeWithoutPlatform(bytes: Uint8Array | string): string {
  const { btoa: ownBtoa, TextEncoder: ownEncoder } = globalThis;
  // @ts-expect-error -- an engine without them
  delete globalThis.btoa;
  // @ts-expect-error -- an engine without them
  delete globalThis.TextEncoder;
  try {
    let text = '';
    // The library, too, is evaluated afresh without them.
    jest.isolateModules(() => {
      text = (require('./base64') as typeof phone).encodeBase64(bytes);
    });
    return text;
  } finally {
    Object.assign(globalThis, { btoa: ownBtoa, TextEncoder: ownEncoder });
  }
}

const ENCODERS: [string, typeof phone.encodeBase64][] = [
  ['the browser build', browser.encodeBase64],
  ['phones', phone.encodeBase64],
  ['an engine without btoa', encodeWithoutPlatform],
];

describe.each(ENCODERS)('encodeBase64 of %s', (_name, encodeBase64) => {
  test.each(TEXTS)('%p gives the library text, as a text and as its UTF-8 bytes', (text) => {
    const expected = Base64.encode(text);
    expect(encodeBase64(text)).toBe(expected);
    expect(encodeBase64(new TextEncoder().encode(text))).toBe(expected);
  });

  test('raw bytes, every value and more than one chunk of them, give the library text', () => {
    const bytes = Uint8Array.from({ length: 3 * 4096 + 7 }, (_, i) => (i * 7) % 256);
    expect(encodeBase64(bytes)).toBe(Base64.fromUint8Array(bytes));
    expect(encodeBase64(new Uint8Array([0xfb, 0xff, 0xfe]))).toBe('+//+');
  });
});

describe.each([
  ['the browser build', browser.decodeBase64],
  ['phones', phone.decodeBase64],
])('decodeBase64 of %s', (_name, decodeBase64) => {
  test.each(TEXTS)('gives back the UTF-8 bytes of %p', (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(decodeBase64(Base64.encode(text))).toEqual(bytes);
  });

  test('gives back raw bytes of every value', () => {
    const bytes = Uint8Array.from({ length: 3 * 4096 + 7 }, (_, i) => (i * 7) % 256);
    expect(decodeBase64(Base64.fromUint8Array(bytes))).toEqual(bytes);
  });
});

test('on phones a text with the line breaks of a phone encoder decodes too', () => {
  const bytes = Uint8Array.from({ length: 200 }, (_, i) => (i * 13) % 256);
  const wrapped = Base64.fromUint8Array(bytes).replace(/.{76}/g, '$&\n');
  expect(phone.decodeBase64(wrapped)).toEqual(bytes);
});
