/** A downloaded document as the callers keep it: `path` is what the store holds under the caller's key. */
export interface DocumentFile {
  path: string;
  name: string;
  size: number;
}

/** How much of a download has arrived; `total` is null when the server gives no length. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/** A download that did not answer 2xx, or was refused for its address (status null); nothing is kept for it. */
export class DocumentDownloadError extends Error {
  constructor(readonly status: number | null) {
    super(status === null ? '文件下载失败' : `文件下载失败(${status})`);
    this.name = 'DocumentDownloadError';
  }
}

/** Where downloaded documents are kept: the documents folder on phones, IndexedDB in the browser. */
export interface DocumentFiles {
  /** Writes the bytes under `name`, replacing a document of that name. */
  write(name: string, bytes: Uint8Array): Promise<DocumentFile>;
  /**
   * Downloads the address (a plain GET) under `name`. The document of that name is replaced only by a complete
   * 2xx download; any other answer is a `DocumentDownloadError` with its status and leaves it as it was.
   */
  download(url: string, name: string, onProgress?: (progress: DownloadProgress) => void): Promise<DocumentFile>;
  /** An address a viewer can open for a stored path, or null when the document is gone. */
  openableUri(path: string): Promise<string | null>;
}
