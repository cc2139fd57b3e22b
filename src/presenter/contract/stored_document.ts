import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { preferences } from '../../db/preferences';
import { generateMd5 } from '../../utils/crypto_utils';
import { DialogUtils } from '../../utils/dialog_utils';
import { createFileOfPdfUrl, documentFileName, documentUri, type DownloadProgress } from '../../utils/file_utils';
import { showToast } from '../../utils/toast';
import { openContractRoute } from './open_route';

// Opens a PDF kept on the phone under a store key, downloading it the first time. A stored file is reused only
// while it exists and was downloaded from the same address: the address's digest is part of the file name.
// The download helper fetches only https (or the origin that served the browser build).

export const DOWNLOAD_FAILED_TEXT = '文件下载失败,请稍后再试';
export const DOWNLOADING_TEXT = '加载中...';

export interface StoredDocument {
  /** The document's address. */
  address: string;
  /** The viewer's title. */
  title: string;
  /** Local-store key that holds the downloaded file's path. */
  key: string;
}

function lastSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The stored file's readable name for an address. */
export function storedDocumentName(address: string): string {
  return `${generateMd5(address).slice(0, 8)}_${lastSegment(address).slice(-60)}`;
}

/** The stored path for the document when it is still usable, else null. */
async function reusablePath(document: StoredDocument): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await preferences.getValue(document.key, 'text');
  } catch {
    return null;
  }
  if (stored === null || stored === '') return null;
  if (!stored.endsWith(documentFileName(document.key, storedDocumentName(document.address)))) return null;
  return (await documentUri(stored)) === null ? null : stored;
}

/** The loading text with how much of the download has arrived, when the server gave its length. */
export function downloadingText(progress: DownloadProgress): string {
  if (progress.total === null || progress.total <= 0) return DOWNLOADING_TEXT;
  return `${DOWNLOADING_TEXT} ${Math.min(100, Math.floor((progress.received / progress.total) * 100))}%`;
}

/**
 * Opens the viewer with the stored file, or downloads it first under "加载中..." (with the share that has arrived,
 * when the server gives a length). A failed download closes the
 * dialog, says so and stores nothing. Resolves once the viewer was asked to open (or the failure was shown).
 */
export async function openStoredDocument(context: unknown, document: StoredDocument): Promise<void> {
  let path = await reusablePath(document);
  if (path === null) {
    const loading = DialogUtils.showLoadingDialog(context, DOWNLOADING_TEXT);
    try {
      const file = await createFileOfPdfUrl(document.address, document.key, {
        name: storedDocumentName(document.address),
        onProgress: (progress) => loading.setText?.(downloadingText(progress)),
      });
      path = file.path;
    } catch (error) {
      Logger.print(`文件下载失败:${error instanceof Error ? error.name : 'error'}`);
      showToast(DOWNLOAD_FAILED_TEXT);
      return;
    } finally {
      if (loading.isOpen) loading.close();
    }
  }
  void openContractRoute(context, Routes.mineDealProtocolPage, { param: document.address, name: document.title, path });
}
