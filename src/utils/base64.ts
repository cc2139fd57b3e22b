import type { Base64 as Library } from 'js-base64';

import { encodeBase64 as encodeWithPlatform } from './base64_platform';

// Phones and tests; the browser build takes base64.web.ts.

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an engine with the platform's encoder never loads it
const library = () => (require('js-base64') as { Base64: typeof Library }).Base64;

/** Standard padded Base64 (RFC 4648 alphabet) of the bytes; a text is taken as its UTF-8 bytes. */
export function encodeBase64(bytes: Uint8Array | string): string {
  // Hermes has btoa and TextEncoder; an engine without them encodes with the library.
  if (typeof btoa === 'function' && typeof TextEncoder === 'function') return encodeWithPlatform(bytes);
  return typeof bytes === 'string' ? library().encode(bytes) : library().fromUint8Array(bytes);
}

/** The bytes of a Base64 text. The library's decoder, which also takes the line breaks a phone's encoder may write. */
export function decodeBase64(text: string): Uint8Array {
  return library().toUint8Array(text);
}
