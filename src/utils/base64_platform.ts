// Standard padded Base64 from the platform's own TextEncoder, btoa and atob, which browsers and Hermes give: the
// same text, and the same bytes, as the encoding library gives.

// Bytes per String.fromCharCode call: a longer argument list can overflow the stack.
const CHUNK = 0x1000;

/** Standard padded Base64 (RFC 4648 alphabet) of the bytes; a text is taken as its UTF-8 bytes. */
export function encodeBase64(bytes: Uint8Array | string): string {
  const data = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
  let binary = '';
  for (let at = 0; at < data.length; at += CHUNK) binary += String.fromCharCode(...data.subarray(at, at + CHUNK));
  return btoa(binary);
}

/** The bytes of a standard Base64 text; throws on a text that is not one. */
export function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}
