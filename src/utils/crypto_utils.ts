import { md5 } from 'js-md5';

// Digests and encodings the server calls use for passwords, SMS codes and lock passwords.

/** Lower-case hexadecimal MD5 (32 characters) of the text's UTF-8 bytes. */
export function generateMd5(text: string): string {
  return md5(text);
}

export { encodeBase64 } from './base64';
