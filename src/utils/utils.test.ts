/*
 * Checks which helper modules `Utils` pulls in and when, and that arguments and results pass
 * through it untouched. `freshUtils` builds a private copy of `Utils` whose crypto, file, picture
 * and share modules write their name into `loaded` as they are evaluated. Each test first expects
 * that list to be empty, then calls a helper and expects exactly one name in it. The crypto module
 * is the real one, so its results are compared with known values; the other three are replaced by
 * the mocks handed in.
 */
import type { DocumentFile } from './document_files_types';

// The digest, Base64, document, picture and share helpers of `Utils` load their modules at their first call, not with `Utils`.

type UtilsModule = typeof import('./utils');

/** A fresh `Utils` whose helper modules note when they are first evaluated. */
function freshUtils(
  download = jest.fn(),
  pictures = { takePicture: jest.fn(), compressImgWithInt: jest.fn() },
  share = jest.fn(),
): { Utils: UtilsModule['Utils']; loaded: string[] } {
  // Shared by the mock factories below and the test: a factory pushes when its module is
  // evaluated, so the order and the number of loads can both be read from it.
  const loaded: string[] = [];
  let Utils!: UtilsModule['Utils'];
  // An isolated registry gives each call its own module instances; with the shared one, a helper
  // loaded by an earlier test would already be cached and its factory would not run again.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `mock` is, so the factories may close over `loaded` and the mocks
    // passed in, but they must be registered before the `require` below.
    jest.doMock('./crypto_utils', () => {
      loaded.push('crypto_utils');
      return jest.requireActual('./crypto_utils');
    });
    jest.doMock('./file_utils', () => {
      loaded.push('file_utils');
      return { createFileOfPdfUrl: download };
    });
    jest.doMock('./picture_utils', () => {
      loaded.push('picture_utils');
      return pictures;
    });
    jest.doMock('./share_utils', () => {
      loaded.push('share_utils');
      return { showShareBottomSheet: share };
    });
    // The callback runs synchronously, so `Utils` is assigned before `freshUtils` returns; that is
    // what the `!` on its declaration relies on.
    Utils = (require('./utils') as UtilsModule).Utils;
  });
  return { Utils, loaded };
}

test('Utils gives the MD5 digest and the Base64 text, loading their module at the first call', () => {
  const { Utils, loaded } = freshUtils();
  expect(loaded).toEqual([]);
  expect(Utils.generateMd5('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  // Text outside ASCII shows which bytes are digested, since the result depends on how the
  // characters are encoded.
  expect(Utils.generateMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  expect(loaded).toEqual(['crypto_utils']);
  // The three bytes split into the 6-bit values 62, 63, 63, 62, which are `+`, `/`, `/`, `+`: the
  // two characters that differ in the URL-safe alphabet.
  expect(Utils.encodeBase64(new Uint8Array([0xfb, 0xff, 0xfe]))).toBe('+//+');
  // Two characters of three UTF-8 bytes each plus `?>` make 8 bytes, so the last group is one
  // short and ends in a single `=`.
  expect(Utils.encodeBase64(new TextEncoder().encode('栖乐?>'))).toBe('5qCW5LmQPz4=');
  expect(loaded).toEqual(['crypto_utils']);
});

test('Utils downloads a document through the document helpers, loaded at the first download; a failure fails the result', async () => {
  const file: DocumentFile = { path: 'file:///documents/contract.pdf', name: 'contract.pdf', size: 2048 };
  // The order counts: the first download gets the file, the second the error.
  const download = jest.fn().mockResolvedValueOnce(file).mockRejectedValueOnce(new Error('offline'));
  const { Utils, loaded } = freshUtils(download);
  expect(loaded).toEqual([]);
  await expect(Utils.createFileOfPdfUrl('https://docs.example.cn/a/contract.pdf', 'protocolLiveIn', { name: '入住协议.pdf' })).resolves.toBe(file);
  expect(download).toHaveBeenCalledWith('https://docs.example.cn/a/contract.pdf', 'protocolLiveIn', { name: '入住协议.pdf' });
  await expect(Utils.createFileOfPdfUrl('https://docs.example.cn/b.pdf', 'protocolLiveIn')).rejects.toThrow('offline');
  // Two downloads leave one entry, so the failed one did not evaluate the module again.
  expect(loaded).toEqual(['file_utils']);
});

test('Utils takes a picture and compresses a thumbnail through the picture helpers, loaded at the first of them', async () => {
  const photo = { path: '/tmp/a.jpg', uri: 'file:///tmp/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', width: 4, height: 3 };
  const thumbnail = new Uint8Array([0xff, 0xd8]);
  const pictures = { takePicture: jest.fn().mockResolvedValue(photo), compressImgWithInt: jest.fn().mockResolvedValue(thumbnail) };
  const { Utils, loaded } = freshUtils(jest.fn(), pictures);
  expect(loaded).toEqual([]);
  await expect(Utils.takePicture(true)).resolves.toBe(photo);
  expect(loaded).toEqual(['picture_utils']);
  const image = new Uint8Array(8);
  await expect(Utils.compressImgWithInt(30720, image)).resolves.toBe(thumbnail);
  await expect(Utils.compressImgWithInt(image, 30720)).resolves.toBe(thumbnail);
  expect(pictures.takePicture).toHaveBeenCalledWith(true);
  // The size and the image may come in either order; `Utils` hands them on as given and leaves
  // telling them apart to the helper.
  expect(pictures.compressImgWithInt.mock.calls).toEqual([
    [30720, image],
    [image, 30720],
  ]);
  expect(loaded).toEqual(['picture_utils']);
});

test('Utils opens the share sheet through the share helpers, loaded at the first share', () => {
  const share = jest.fn();
  // `undefined` lets the default picture mocks stand, as only the share mock matters here.
  const { Utils, loaded } = freshUtils(jest.fn(), undefined, share);
  const actions = { onWeChatShare: jest.fn() };
  expect(loaded).toEqual([]);
  Utils.showShareBottomSheet(null, actions);
  // Nothing is awaited before this check, so the share helper has to be reached within the call
  // itself.
  expect(share).toHaveBeenCalledWith(null, actions);
  expect(loaded).toEqual(['share_utils']);
});
