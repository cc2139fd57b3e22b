// Phones: documents in the app's documents folder.
export { nativeDocumentFiles as documentFiles } from './native_document_files';
