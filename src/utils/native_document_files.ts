import { File, Paths } from 'expo-file-system';

import type { DocumentFile, DocumentFiles } from './document_files_types';

// Phones: documents are files in the app's documents folder; the stored path is the file's URI.
export const nativeDocumentFiles: DocumentFiles = {
  async write(name: string, bytes: Uint8Array): Promise<DocumentFile> {
    const file = new File(Paths.document, name);
    file.create({ overwrite: true, intermediates: true });
    file.write(bytes);
    return { path: file.uri, name, size: bytes.length };
  },
  async openableUri(path: string): Promise<string | null> {
    return new File(path).exists ? path : null;
  },
};
