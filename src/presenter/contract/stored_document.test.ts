/*
 * Checks when a stored PDF is reused and when it is fetched again, with routes, toasts and the
 * download mocked and preferences kept on an in-memory secure store. The fake download records its
 * path both in preferences and in a set of paths that count as present, and a later open reads
 * both back. Tests therefore change one of the two between opens and count the downloads.
 */
import { Routes } from '../../common/routes';
import { preferences } from '../../db/preferences';
import { DialogUtils } from '../../utils/dialog_utils';
import { createFileOfPdfUrl, documentFileName } from '../../utils/file_utils';
import { showToast } from '../../utils/toast';
import { DOWNLOAD_FAILED_TEXT, openStoredDocument, storedDocumentName } from './stored_document';

jest.mock('expo-secure-store', () => require('../../platform/secure_store/memory_secure_store').memorySecureStore);
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineDealProtocolPage: 'mine/deal/protocol/page/', navigateTo: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

// Files "on the phone": a download writes one, and a test can remove it.
const mockFiles = new Set<string>();
// Jest lifts this factory above the imports, so it may only refer to outer variables whose names
// start with "mock", and it must require the real modules itself. The set is read only when a fake
// is called, by which time it exists.
jest.mock('../../utils/file_utils', () => {
  const actual = jest.requireActual<typeof import('../../utils/file_utils')>('../../utils/file_utils');
  const { preferences: store } = jest.requireActual<typeof import('../../db/preferences')>('../../db/preferences');
  return {
    ...actual,
    createFileOfPdfUrl: jest.fn(async (url: string, key: string, options: { name?: string; onProgress?: (p: { received: number; total: number | null }) => void } = {}) => {
      if (url.includes('/gone/')) throw new actual.DocumentDownloadError(404);
      options.onProgress?.({ received: 300, total: null });
      if (url.includes('/sized/')) options.onProgress?.({ received: 512, total: 1024 });
      const path = `file:///documents/${actual.documentFileName(key, options.name ?? 'x')}`;
      mockFiles.add(path);
      // The presenter code never saves the path itself, so without this write the second open
      // would find nothing to reuse.
      await store.saveValue(key, path);
      return { path, name: options.name ?? 'x', size: 10 };
    }),
    documentUri: jest.fn(async (path: string) => (mockFiles.has(path) ? path : null)),
  };
});

const download = jest.mocked(createFileOfPdfUrl);
const navigateTo = jest.mocked(Routes.navigateTo);
const loadingClose = jest.fn();
const loadingText = jest.fn();
const A = 'https://docs.example.cn/electronic/contract/1001/contract.pdf';
const B = 'https://docs.example.cn/electronic/contract/1002/contract.pdf';

beforeEach(async () => {
  jest.clearAllMocks();
  mockFiles.clear();
  // Stored values outlive a test, and a path left under this key could be read by the next one.
  await preferences.removeKey('房屋租赁合同1001');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `isOpen` stays true here, so each pass through the `finally` block calls `close` and the
  // number of calls can be checked.
  jest.spyOn(DialogUtils, 'showLoadingDialog').mockImplementation(() => ({ close: loadingClose, isOpen: true, result: Promise.resolve(undefined), setText: loadingText }));
  // The route helper chains `.catch` on the returned value, so it has to be a promise.
  navigateTo.mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const open = (address: string, key = '房屋租赁合同1001', title = '房屋租赁合同') => openStoredDocument({}, { address, title, key });
/**
 * Without an argument this reads the most recent navigation; 0 reads the first.
 */
const openedPath = (call = -1) => (navigateTo.mock.calls.at(call)?.[2] as { path: string }).path;

test('the first open downloads under "加载中..." and keeps the path; the next opens the same file at once', async () => {
  await open(A);
  expect(DialogUtils.showLoadingDialog).toHaveBeenCalledWith({}, '加载中...');
  expect(loadingClose).toHaveBeenCalledTimes(1);
  expect(navigateTo).toHaveBeenCalledWith({}, 'mine/deal/protocol/page/', { param: A, name: '房屋租赁合同', path: openedPath() });
  expect(await preferences.getValue('房屋租赁合同1001', 'text')).toBe(openedPath());
  await open(A);
  expect(download).toHaveBeenCalledTimes(1);
  expect(DialogUtils.showLoadingDialog).toHaveBeenCalledTimes(1);
  expect(openedPath()).toBe(openedPath(0));
});

test.each([
  ['another address under the same key', async () => open(B)],
  ['the stored file gone', async () => mockFiles.clear()],
  ['a stored path of an older version', async () => preferences.saveValue('房屋租赁合同1001', `file:///documents/${documentFileName('房屋租赁合同1001', 'contract.pdf')}`)],
])('%s: downloaded again', async (_name, change) => {
  await open(A);
  await change();
  // Forgets the first download, and the one for B in the first case, so the count below belongs to
  // the last open alone.
  download.mockClear();
  await open(A);
  expect(download).toHaveBeenCalledTimes(1);
  expect(openedPath()).toContain(storedDocumentName(A).replace(/[^\p{L}\p{N}._-]+/gu, '_'));
});

test('the loading dialog shows how much has arrived once the server gives a length', async () => {
  await open('https://docs.example.cn/sized/contract.pdf');
  // The first report has no total and gives the plain text; the second gives 512 / 1024 = 50%.
  expect(loadingText.mock.calls).toEqual([['加载中...'], ['加载中... 50%']]);
});

test('a failed download closes the dialog, says so, stores nothing and opens nothing', async () => {
  await open('https://docs.example.cn/gone/contract.pdf');
  expect(loadingClose).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
  expect(await preferences.getValue('房屋租赁合同1001', 'text')).toBeNull();
  expect(navigateTo).not.toHaveBeenCalled();
});
