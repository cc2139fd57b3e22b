// Browser build: documents in IndexedDB.
export { webDocumentFiles as documentFiles } from './web_document_files';
