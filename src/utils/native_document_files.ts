import { File, Paths } from 'expo-file-system';

import { DocumentDownloadError, type DocumentFile, type DocumentFiles, type DownloadProgress } from './document_files_types';

// Phones: documents are files in the app's documents folder; the stored path is the file's URI. A download goes
// from the network straight into a file (the document is never held in JS memory), first under a partial name,
// so a failed one leaves the document that was there.

const PARTIAL_SUFFIX = '.part';

/** The status in the file system's refusal of a non-2xx answer ("response has status: 404"), if it names one. */
function statusOf(error: unknown): number | null {
  const match = /status:?\s*(\d{3})/.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : null;
}

export const nativeDocumentFiles: DocumentFiles = {
  async write(name: string, bytes: Uint8Array): Promise<DocumentFile> {
    const file = new File(Paths.document, name);
    file.create({ overwrite: true, intermediates: true });
    file.write(bytes);
    return { path: file.uri, name, size: bytes.length };
  },
  async download(url: string, name: string, onProgress?: (progress: DownloadProgress) => void): Promise<DocumentFile> {
    const partial = new File(Paths.document, name + PARTIAL_SUFFIX);
    if (partial.exists) partial.delete();
    let downloaded: File;
    try {
      downloaded = await File.downloadFileAsync(url, partial, {
        idempotent: true,
        onProgress: onProgress && (({ bytesWritten, totalBytes }) => onProgress({ received: bytesWritten, total: totalBytes > 0 ? totalBytes : null })),
      });
    } catch (error) {
      if (partial.exists) partial.delete();
      const status = statusOf(error);
      if (status !== null) throw new DocumentDownloadError(status);
      throw error;
    }
    const target = new File(Paths.document, name);
    await downloaded.move(target, { overwrite: true });
    return { path: target.uri, name, size: target.size ?? 0 };
  },
  async openableUri(path: string): Promise<string | null> {
    return new File(path).exists ? path : null;
  },
};
