/*
 * Keeps downloaded documents in the browser and turns a stored path into an address that can be
 * opened. `download` fetches the bytes, counts them as they arrive and passes them to `write`,
 * which stores them under their name and returns a path made of the prefix and that name.
 * `openableUri` goes the other way: it strips the prefix, reads the bytes and makes an object URL,
 * remembered in `openUrls` until the same name is written again. `put` and `get` choose between
 * IndexedDB and the `memory` map on each call, by the same test, so both look in the same place.
 */
import { DocumentDownloadError, type DocumentFile, type DocumentFiles, type DownloadProgress } from './document_files_types';

// The browser has no documents folder: a document is kept in IndexedDB (so its stored path outlives a reload) and
// opened through an object URL. Where IndexedDB is missing it is kept in memory for this run only.

export const WEB_DOCUMENT_PREFIX = 'indexeddb://documents/';

const DB_NAME = 'documents';
const STORE = 'files';

const memory = new Map<string, Uint8Array>();
/**
 * Keyed by the full path with its prefix, while `memory` and IndexedDB are keyed by the bare name.
 */
const openUrls = new Map<string, string>();

function database(): Promise<IDBDatabase> | null {
  // Null, not a rejected promise, tells the caller to use `memory`; a database that exists but
  // fails to open rejects instead and does not fall back.
  if (typeof indexedDB === 'undefined') return null;
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs before `onsuccess` when the database is first created, so the store exists by the first
    // transaction. It has no key path, which is why `put` must pass the name as a separate key. A
    // further store would need a higher version number in `open`.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB open failed'));
  });
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB request failed'));
  });
}

async function put(name: string, bytes: Uint8Array): Promise<void> {
  const opening = database();
  if (!opening) {
    memory.set(name, bytes);
    return;
  }
  const db = await opening;
  try {
    await done(db.transaction(STORE, 'readwrite').objectStore(STORE).put(bytes, name));
  } finally {
    // Each operation opens its own connection and closes it even on failure; one left open could
    // block a later version upgrade.
    db.close();
  }
}

async function get(name: string): Promise<Uint8Array | null> {
  const opening = database();
  if (!opening) return memory.get(name) ?? null;
  const db = await opening;
  try {
    const value: unknown = await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    // A missing key gives `undefined`, which becomes null here like any other value that is not a
    // byte array.
    return value instanceof Uint8Array ? value : null;
  } finally {
    db.close();
  }
}

/** The answer's body, counting what has arrived against the length the server gives. */
async function bodyOf(response: Response, onProgress?: (progress: DownloadProgress) => void): Promise<Uint8Array> {
  // A missing header is null, and `Number(null)` is 0, so the test below must refuse 0 as well as
  // NaN; the total is then null, meaning unknown.
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = response.body?.getReader();
  // Without a readable stream the body is taken in one piece and no progress is reported.
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done: isDone, value } = await reader.read();
    if (isDone) break;
    chunks.push(value);
    received += value.length;
    onProgress?.({ received, total });
  }
  // The size is known only after the last chunk, so the chunks are joined afterwards: pieces of
  // 2000 and 1000 bytes go to offsets 0 and 2000 of a 3000-byte array.
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export const webDocumentFiles: DocumentFiles = {
  // The browser keeps a document in IndexedDB as one value, so its bytes pass through memory here.
  async download(url: string, name: string, onProgress?: (progress: DownloadProgress) => void): Promise<DocumentFile> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit' });
    // Thrown before the body is read or stored, so an error page does not replace a document kept
    // under the same name.
    if (!response.ok) throw new DocumentDownloadError(response.status);
    return webDocumentFiles.write(name, await bodyOf(response, onProgress));
  },
  async write(name: string, bytes: Uint8Array): Promise<DocumentFile> {
    await put(name, bytes);
    const path = WEB_DOCUMENT_PREFIX + name;
    // An object URL made earlier still shows the old bytes. It is dropped only after `put`
    // succeeds, so a failed write leaves the former address usable.
    const stale = openUrls.get(path);
    if (stale && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(stale);
    openUrls.delete(path);
    return { path, name, size: bytes.length };
  },
  async openableUri(path: string): Promise<string | null> {
    if (!path.startsWith(WEB_DOCUMENT_PREFIX)) return path;
    const cached = openUrls.get(path);
    if (cached) return cached;
    const bytes = await get(path.slice(WEB_DOCUMENT_PREFIX.length));
    // Only a document that is not there gives null; an empty one is still an array, hence truthy,
    // and gets an address.
    if (!bytes) return null;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    openUrls.set(path, url);
    return url;
  },
};
