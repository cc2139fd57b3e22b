import { whileLoadingChunk } from '../common/chunk_probe';
import type * as FileUtils from './file_utils';

// The digest, Base64 and document helpers as `Utils` offers them. In the browser their modules come in a chunk loaded
// at the first call, so the page's start neither downloads nor runs them.

const helpers = () => whileLoadingChunk(() => import('./helper_modules'));

/** Lower-case hexadecimal MD5 (32 characters) of the text's UTF-8 bytes. */
export async function generateMd5(text: string): Promise<string> {
  return (await helpers()).cryptoUtils.generateMd5(text);
}

/** Standard padded Base64 (RFC 4648 alphabet) of the bytes; a text is taken as its UTF-8 bytes. */
export async function encodeBase64(bytes: Uint8Array | string): Promise<string> {
  return (await helpers()).cryptoUtils.encodeBase64(bytes);
}

/** Downloads a document into the documents folder and stores its path under `key`, as `file_utils` does. */
export async function createFileOfPdfUrl(...args: Parameters<typeof FileUtils.createFileOfPdfUrl>): ReturnType<typeof FileUtils.createFileOfPdfUrl> {
  return (await helpers()).fileUtils.createFileOfPdfUrl(...args);
}
