/**
 * @jest-environment node
 */
import { WEB_DOCUMENT_PREFIX, webDocumentFiles } from './web_document_files';

// Node has no IndexedDB, so this runs the in-memory road of the browser store; React Native's URL stands in for
// the browser's, so object addresses are made by a spy.
test('a document kept in the browser opens through an object address; an unknown one is gone', async () => {
  const made = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:http://localhost/1');
  const file = await webDocumentFiles.write('abc_contract.pdf', new TextEncoder().encode('%PDF-1.4'));
  expect(file.path).toBe(`${WEB_DOCUMENT_PREFIX}abc_contract.pdf`);
  const uri = await webDocumentFiles.openableUri(file.path);
  expect(uri).toMatch(/^blob:/);
  expect(await webDocumentFiles.openableUri(file.path)).toBe(uri);
  expect(made).toHaveBeenCalledTimes(1);
  expect(await webDocumentFiles.openableUri(`${WEB_DOCUMENT_PREFIX}missing.pdf`)).toBeNull();
  expect(await webDocumentFiles.openableUri('https://docs.example.com/a.pdf')).toBe('https://docs.example.com/a.pdf');
});
