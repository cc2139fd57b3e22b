import type * as CryptoUtils from './crypto_utils';
import type * as FileUtils from './file_utils';

// The digest, Base64 and document helpers as `Utils` offers them, each result pending as in the browser build
// (on_demand_utils.web.ts). Phones and tests hold every module in their bundle: it is required at the first call.

/* eslint-disable @typescript-eslint/no-require-imports -- required at the first call, not with the app */
const cryptoUtils = () => require('./crypto_utils') as typeof CryptoUtils;
const fileUtils = () => require('./file_utils') as typeof FileUtils;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Lower-case hexadecimal MD5 (32 characters) of the text's UTF-8 bytes. */
export async function generateMd5(text: string): Promise<string> {
  return cryptoUtils().generateMd5(text);
}

/** Standard padded Base64 (RFC 4648 alphabet) of the bytes; a text is taken as its UTF-8 bytes. */
export async function encodeBase64(bytes: Uint8Array | string): Promise<string> {
  return cryptoUtils().encodeBase64(bytes);
}

/** Downloads a document into the documents folder and stores its path under `key`, as `file_utils` does. */
export async function createFileOfPdfUrl(...args: Parameters<typeof FileUtils.createFileOfPdfUrl>): ReturnType<typeof FileUtils.createFileOfPdfUrl> {
  return fileUtils().createFileOfPdfUrl(...args);
}
