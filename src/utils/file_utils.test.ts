/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStub } from '../../stub-server/server';
import { Preferences, preferences } from '../db/preferences';
import { createFileOfPdfUrl, documentFileName, DocumentDownloadError } from './file_utils';

// Jest moves these mock calls above the imports, so the modules under test already load with the
// replacements.
jest.mock('expo-secure-store', () => require('../platform/secure_store/memory_secure_store').memorySecureStore);

// The documents folder is a temporary folder of this machine.
const mockDocuments = { dir: '' };
// Backs File and Paths with real files in a temporary folder, so the tests can read results with
// node:fs. The factory loads its modules itself because Jest forbids it to use outer variables
// unless their names begin with mock, as mockDocuments does.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  class File {
    private filePath: string;
    constructor(...parts: (string | { uri: string })[]) {
      const joined = parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/^file:\/\//, ''));
      this.filePath = path.join(...joined);
    }
    get uri(): string {
      return `file://${this.filePath}`;
    }
    get exists(): boolean {
      return fs.existsSync(this.filePath);
    }
    create(): void {
      fs.writeFileSync(this.filePath, '');
    }
    write(bytes: Uint8Array): void {
      fs.writeFileSync(this.filePath, bytes);
    }
    delete(): void {
      fs.rmSync(this.filePath);
    }
    get size(): number {
      return fs.existsSync(this.filePath) ? fs.statSync(this.filePath).size : 0;
    }
    async move(target: File, options: { overwrite?: boolean } = {}): Promise<void> {
      if (target.exists && !options.overwrite) throw new Error('destination exists');
      fs.renameSync(this.filePath, target.filePath);
      this.filePath = target.filePath;
    }
    /** As the phone's file system does: the body goes to the file piece by piece; a non-2xx answer is refused. */
    static async downloadFileAsync(
      url: string,
      to: File,
      options: { onProgress?: (data: { bytesWritten: number; totalBytes: number }) => void } = {},
    ): Promise<File> {
      const response = await fetch(url);
      // Thrown before the target is opened, so a 404 creates no file; the status is carried only
      // in the message text.
      if (!response.ok) throw new Error(`UnableToDownloadException: response has status: ${response.status}`);
      // A reply without a length gives -1, not 0, so an unknown total differs from an empty body.
      const totalBytes = Number(response.headers.get('content-length') ?? -1);
      const out = fs.openSync(to.filePath, 'w');
      let bytesWritten = 0;
      const reader = (response.body as ReadableStream<Uint8Array>).getReader();
      // bytesWritten is a running sum: pieces of 4 and 6 bytes report 4, then 10.
      for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
        fs.writeSync(out, piece.value);
        bytesWritten += piece.value.length;
        options.onProgress?.({ bytesWritten, totalBytes });
      }
      fs.closeSync(out);
      return to;
    }
  }
  return {
    File,
    Paths: {
      // A getter, because the folder changes before each test and mockDocuments may not be
      // initialised yet when the factory runs.
      get document() {
        return { uri: `file://${mockDocuments.dir}` };
      },
    },
  };
});

// Expo's test setup puts its own fetch on the global and keeps Node's under this name.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
const savedFetch = globalThis.fetch;

let server: Server;
let base: string;

beforeAll(async () => {
  if (!nodeFetch) throw new Error("Node's own fetch is not available in this test environment");
  globalThis.fetch = nodeFetch;
  // Port 0 lets the system pick a free port, so the origin is known only after the server has
  // started. The stub is reached over plain http, so its downloads pass the address check only
  // because the same origin is set as location below.
  server = await startStub(0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  base = `${origin}/api`;
  // As in the browser build, which was served by the stub.
  (globalThis as { location?: unknown }).location = { origin };
});

afterAll(async () => {
  delete (globalThis as { location?: unknown }).location;
  globalThis.fetch = savedFetch;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Each test gets its own empty folder and a cleared AsyncStorage, so the folder listings below
// show only its own files. Preferences.prefs is static and would otherwise carry over from the
// test before.
beforeEach(async () => {
  mockDocuments.dir = mkdtempSync(join(tmpdir(), 'documents-'));
  await AsyncStorage.clear();
  Preferences.prefs = null;
});

afterEach(() => rmSync(mockDocuments.dir, { recursive: true, force: true }));

const fixture = (name: string) => readFileSync(join(__dirname, '../../stub-server/fixtures/documents', name));
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

test('a 2xx document is written into the documents folder and its path kept under the key', async () => {
  const file = await createFileOfPdfUrl(`${base}/electronic/community_info.pdf`, 'protocolLiveIn');
  expect(await preferences.getValue('protocolLiveIn', 'text')).toBe(file.path);
  expect(pathOf(file.path).startsWith(mockDocuments.dir + '/')).toBe(true);
  expect(file.name.endsWith('community_info.pdf')).toBe(true);
  expect(readFileSync(pathOf(file.path))).toEqual(fixture('community_info.pdf'));
});

test('a 404 answer keeps nothing: no file and the key as it was', async () => {
  await preferences.saveValue('合同C1003', 'file:///old/contract.pdf');
  // One promise is checked twice; the second expectation reads the same rejection and starts no
  // new download.
  const download = createFileOfPdfUrl(`${base}/electronic/contract/1003/contract.pdf`, '合同C1003');
  await expect(download).rejects.toBeInstanceOf(DocumentDownloadError);
  await expect(download).rejects.toThrow('文件下载失败(404)');
  // The key is saved only after the download resolves, so a rejection leaves the old path.
  expect(await preferences.getValue('合同C1003', 'text')).toBe('file:///old/contract.pdf');
  expect(readdirSync(mockDocuments.dir)).toEqual([]);
});

// Both addresses end in contract.pdf, so without the key's digest in the file name the second
// would overwrite the first.
test('two documents with the same last segment are kept apart, each under its own key', async () => {
  const a = await createFileOfPdfUrl(`${base}/electronic/contract/1001/contract.pdf`, '租赁合同1001');
  const b = await createFileOfPdfUrl(`${base}/electronic/contract/1002/contract.pdf`, '租赁合同1002');
  expect(a.path).not.toBe(b.path);
  expect(readFileSync(pathOf(a.path))).toEqual(fixture('contract_a.pdf'));
  expect(readFileSync(pathOf(b.path))).toEqual(fixture('contract_b.pdf'));
  expect(await preferences.getValue('租赁合同1001', 'text')).toBe(a.path);
  expect(await preferences.getValue('租赁合同1002', 'text')).toBe(b.path);
});

test('the download goes to its file with how much has arrived; a failed one later leaves that file', async () => {
  const heard: { received: number; total: number | null }[] = [];
  const file = await createFileOfPdfUrl(`${base}/electronic/community_info.pdf`, 'k', { name: '入住须知', onProgress: (p) => heard.push(p) });
  const size = fixture('community_info.pdf').length;
  expect(heard.length).toBeGreaterThan(0);
  // The last report must equal the full file in both numbers, which needs a length from the
  // server; without one, total would be null.
  expect(heard.at(-1)).toEqual({ received: size, total: size });
  expect(file.size).toBe(size);

  // The same key and name give the same stored file name, so this 404 is aimed at the file already
  // there.
  const failed = createFileOfPdfUrl(`${base}/electronic/contract/1003/contract.pdf`, 'k', { name: '入住须知' });
  await expect(failed).rejects.toThrow('文件下载失败(404)');
  // A single entry also shows that the failed download left no partial file beside it.
  expect(readdirSync(mockDocuments.dir)).toEqual([pathOf(file.path).slice(mockDocuments.dir.length + 1)]);
  expect(readFileSync(pathOf(file.path))).toEqual(fixture('community_info.pdf'));
});

test('a download of the same key again replaces its one file', async () => {
  await createFileOfPdfUrl(`${base}/electronic/contract/1001/contract.pdf`, 'k', { name: '保险条款' });
  // The address differs but the key and name do not, so the second download has to overwrite the
  // first file.
  const again = await createFileOfPdfUrl(`${base}/electronic/contract/1002/contract.pdf`, 'k', { name: '保险条款' });
  expect(readdirSync(mockDocuments.dir)).toHaveLength(1);
  expect(readFileSync(pathOf(again.path))).toEqual(fixture('contract_b.pdf'));
});

test('a refused connection fails the result and stores nothing', async () => {
  await expect(createFileOfPdfUrl('http://127.0.0.1:1/a.pdf', 'k')).rejects.toThrow();
  expect(await preferences.getValue('k')).toBeNull();
});

// Another port is another origin, and the bare name does not parse as a URL at all.
test.each([
  ['plain http elsewhere', 'http://files.example.com/contract.pdf'],
  ['another port of the same host', 'http://127.0.0.1:1/contract.pdf'],
  ['a file of the phone', 'file:///etc/passwd'],
  ['a data address', 'data:application/pdf;base64,JVBERi0='],
  ['no address at all', 'contract.pdf'],
])('%s is not downloaded: the download fails and nothing is stored', async (_name, url) => {
  // The spy passes calls through and only records them, to show that the address is refused before
  // fetch is reached.
  const fetched = jest.spyOn(globalThis, 'fetch');
  await preferences.saveValue('k', 'file:///old.pdf');
  await expect(createFileOfPdfUrl(url, 'k')).rejects.toThrow(new DocumentDownloadError(null));
  expect(fetched).not.toHaveBeenCalled();
  expect(await preferences.getValue('k')).toBe('file:///old.pdf');
  expect(readdirSync(mockDocuments.dir)).toEqual([]);
  fetched.mockRestore();
});

// Runs of other characters become one underscore, then leading dots and underscores are cut:
// ../../etc/passwd turns into .._.._etc_passwd and then etc_passwd. An empty name becomes
// document.
test.each([
  ['contract.pdf', /^[0-9a-f]{32}_contract\.pdf$/],
  ['../../etc/passwd', /^[0-9a-f]{32}_etc_passwd$/],
  ['a/b\\c.pdf', /^[0-9a-f]{32}_a_b_c\.pdf$/],
  ['保险条款', /^[0-9a-f]{32}_保险条款$/],
  ['', /^[0-9a-f]{32}_document$/],
])('file name for %p stays inside the documents folder', (name, expected) => {
  const fileName = documentFileName('key', name);
  expect(fileName).toMatch(expected);
  expect(fileName).not.toContain('/');
});
