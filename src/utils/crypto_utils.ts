import { Base64 } from 'js-base64';
import { md5 } from 'js-md5';

// Digests and encodings the server calls use for passwords, SMS codes and lock passwords.

/** Lower-case hexadecimal MD5 (32 characters) of the text's UTF-8 bytes. */
export function generateMd5(text: string): string {
  return md5(text);
}

/** Standard padded Base64 (RFC 4648 alphabet) of the bytes; a text is taken as its UTF-8 bytes. */
export function encodeBase64(bytes: Uint8Array | string): string {
  return typeof bytes === 'string' ? Base64.encode(bytes) : Base64.fromUint8Array(bytes);
}
