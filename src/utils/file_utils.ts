import { preferences } from '../db/preferences';
import { generateMd5 } from './crypto_utils';
import { documentFiles } from './document_files';
import { DocumentDownloadError, type DocumentFile, type DownloadProgress } from './document_files_types';

export { DocumentDownloadError } from './document_files_types';
export type { DocumentFile, DownloadProgress } from './document_files_types';

/** The origin the browser build was served from; phones have none. */
function servedOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}

/** Documents come over https only, or from the origin that served the browser build. */
export function isDownloadableAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const origin = servedOrigin();
  return origin !== null && parsed.origin === origin;
}

/** The last path segment of an address, without its query or fragment. */
function lastSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The stored file name for a key: a digest of the key keeps one file per key, and the readable part is cut down
 * to letters, digits, ".", "_" and "-", so no name from an address can reach outside the documents folder.
 */
export function documentFileName(key: string, name: string): string {
  const readable = name
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^[._]+/, '')
    .slice(-80);
  return `${generateMd5(key)}_${readable || 'document'}`;
}

/**
 * Downloads `url` (a plain GET over https: no headers, no token) into the documents folder and stores the file's path under
 * `key`; `onProgress` hears how much has arrived. Only a 2xx answer is kept; a failed download or write leaves the key
 * as it was.
 */
export async function createFileOfPdfUrl(
  url: string,
  key: string,
  options: { name?: string; onProgress?: (progress: DownloadProgress) => void } = {},
): Promise<DocumentFile> {
  if (!isDownloadableAddress(url)) throw new DocumentDownloadError(null);
  const file = await documentFiles.download(url, documentFileName(key, options.name ?? lastSegment(url)), options.onProgress);
  await preferences.saveValue(key, file.path);
  return file;
}

/** An address the document viewer can open for a stored path, or null when the document is gone. */
export function documentUri(path: string): Promise<string | null> {
  return documentFiles.openableUri(path);
}
