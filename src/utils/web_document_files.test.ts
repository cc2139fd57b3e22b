/**
 * @jest-environment node
 */
import { WEB_DOCUMENT_PREFIX, webDocumentFiles } from './web_document_files';

// Node has no IndexedDB, so this runs the in-memory road of the browser store; React Native's URL stands in for
// the browser's, so object addresses are made by a spy.
test('a document kept in the browser opens through an object address; an unknown one is gone', async () => {
  // A fixed address is enough because only one document is opened here; the call count on this spy
  // is what shows the caching below.
  const made = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:http://localhost/1');
  const file = await webDocumentFiles.write('abc_contract.pdf', new TextEncoder().encode('%PDF-1.4'));
  expect(file.path).toBe(`${WEB_DOCUMENT_PREFIX}abc_contract.pdf`);
  const uri = await webDocumentFiles.openableUri(file.path);
  expect(uri).toMatch(/^blob:/);
  // The second opening must return the remembered address: a new one for each opening would hold
  // the document's bytes again until it is revoked.
  expect(await webDocumentFiles.openableUri(file.path)).toBe(uri);
  expect(made).toHaveBeenCalledTimes(1);
  expect(await webDocumentFiles.openableUri(`${WEB_DOCUMENT_PREFIX}missing.pdf`)).toBeNull();
  // A path without the store's prefix is not looked up at all; it comes back as it is.
  expect(await webDocumentFiles.openableUri('https://docs.example.com/a.pdf')).toBe('https://docs.example.com/a.pdf');
});

test('a browser download counts what has arrived against the length given; a 404 keeps nothing', async () => {
  const body = new Uint8Array(3000).fill(7);
  // One answer for each request, in order: a response body can be read only once, so the two
  // downloads cannot share one.
  const answers = [
    new Response(body, { status: 200, headers: { 'content-length': '3000' } }),
    new Response('missing', { status: 404 }),
  ];
  const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => answers.shift() as Response);
  const heard: { received: number; total: number | null }[] = [];
  // The in-memory store lives as long as the module, so this test uses names the first one did not
  // write.
  const file = await webDocumentFiles.download('https://docs.example.cn/a.pdf', 'k_a.pdf', (p) => heard.push(p));
  expect(file).toEqual({ path: `${WEB_DOCUMENT_PREFIX}k_a.pdf`, name: 'k_a.pdf', size: 3000 });
  // Only the last report is checked, because how many chunks the 3000 bytes arrive in is up to the
  // stream.
  expect(heard.at(-1)).toEqual({ received: 3000, total: 3000 });
  await expect(webDocumentFiles.download('https://docs.example.cn/b.pdf', 'k_b.pdf')).rejects.toThrow('文件下载失败(404)');
  // The status is checked before anything is written, so the 404's own body, `missing`, must not
  // turn up as a document.
  expect(await webDocumentFiles.openableUri(`${WEB_DOCUMENT_PREFIX}k_b.pdf`)).toBeNull();
  expect(fetched).toHaveBeenCalledWith('https://docs.example.cn/a.pdf', { method: 'GET', credentials: 'omit' });
  fetched.mockRestore();
});
