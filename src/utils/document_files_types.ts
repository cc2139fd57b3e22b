/** A downloaded document as the callers keep it: `path` is what the store holds under the caller's key. */
export interface DocumentFile {
  path: string;
  name: string;
  size: number;
}

/** Where downloaded documents are kept: the documents folder on phones, IndexedDB in the browser. */
export interface DocumentFiles {
  /** Writes the bytes under `name`, replacing a document of that name. */
  write(name: string, bytes: Uint8Array): Promise<DocumentFile>;
  /** An address a viewer can open for a stored path, or null when the document is gone. */
  openableUri(path: string): Promise<string | null>;
}
