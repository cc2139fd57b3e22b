import type { DocumentFile } from './document_files_types';

// The digest, Base64 and document helpers of `Utils` load their modules at their first call, not with `Utils`.

type UtilsModule = typeof import('./utils');

/** A fresh `Utils` whose helper modules note when they are first evaluated. */
function freshUtils(download = jest.fn()): { Utils: UtilsModule['Utils']; loaded: string[]; download: jest.Mock } {
  const loaded: string[] = [];
  let Utils!: UtilsModule['Utils'];
  jest.isolateModules(() => {
    jest.doMock('./crypto_utils', () => {
      loaded.push('crypto_utils');
      return jest.requireActual('./crypto_utils');
    });
    jest.doMock('./file_utils', () => {
      loaded.push('file_utils');
      return { createFileOfPdfUrl: download };
    });
    Utils = (require('./utils') as UtilsModule).Utils;
  });
  return { Utils, loaded, download };
}

test('Utils gives the MD5 digest and the Base64 text, loading their module at the first call', () => {
  const { Utils, loaded } = freshUtils();
  expect(loaded).toEqual([]);
  expect(Utils.generateMd5('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  expect(Utils.generateMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  expect(loaded).toEqual(['crypto_utils']);
  expect(Utils.encodeBase64(new Uint8Array([0xfb, 0xff, 0xfe]))).toBe('+//+');
  expect(Utils.encodeBase64(new TextEncoder().encode('栖乐?>'))).toBe('5qCW5LmQPz4=');
  expect(loaded).toEqual(['crypto_utils']);
});

test('Utils downloads a document through the document helpers, loaded at the first download; a failure fails the result', async () => {
  const file: DocumentFile = { path: 'file:///documents/contract.pdf', name: 'contract.pdf', size: 2048 };
  const download = jest.fn().mockResolvedValueOnce(file).mockRejectedValueOnce(new Error('offline'));
  const { Utils, loaded } = freshUtils(download);
  expect(loaded).toEqual([]);
  await expect(Utils.createFileOfPdfUrl('https://docs.example.cn/a/contract.pdf', 'protocolLiveIn', { name: '入住协议.pdf' })).resolves.toBe(file);
  expect(download).toHaveBeenCalledWith('https://docs.example.cn/a/contract.pdf', 'protocolLiveIn', { name: '入住协议.pdf' });
  await expect(Utils.createFileOfPdfUrl('https://docs.example.cn/b.pdf', 'protocolLiveIn')).rejects.toThrow('offline');
  expect(loaded).toEqual(['file_utils']);
});
