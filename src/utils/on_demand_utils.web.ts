import { whileLoadingChunk } from '../common/chunk_probe';
import type * as FileUtils from './file_utils';
import type * as PictureUtils from './picture_utils';
import type * as ShareUtils from './share_utils';

// The document download, the picture helpers and the share sheet as `Utils` offers them. In the browser their
// modules come in a chunk loaded at the first call, so the page's start neither downloads nor runs them.

const helpers = () => whileLoadingChunk(() => import('./helper_modules'));

/** Downloads a document into the documents folder and stores its path under `key`, as `file_utils` does. */
export async function createFileOfPdfUrl(...args: Parameters<typeof FileUtils.createFileOfPdfUrl>): ReturnType<typeof FileUtils.createFileOfPdfUrl> {
  return (await helpers()).fileUtils.createFileOfPdfUrl(...args);
}

/** One photo from the camera or the album, as `picture_utils` takes it; null when the user cancels. */
export async function takePicture(fromCamera: boolean): Promise<PictureUtils.PickedImage | null> {
  return (await helpers()).pictureUtils.takePicture(fromCamera);
}

/** A share thumbnail, as `picture_utils` compresses it; the limit may come first or second. */
export async function compressImgWithInt(limit: number, bytes: Uint8Array): Promise<Uint8Array>;
export async function compressImgWithInt(bytes: Uint8Array, limit: number): Promise<Uint8Array>;
export async function compressImgWithInt(a: number | Uint8Array, b: number | Uint8Array): Promise<Uint8Array> {
  const { compressImgWithInt: compress } = (await helpers()).pictureUtils;
  return (compress as (a: number | Uint8Array, b: number | Uint8Array) => Promise<Uint8Array>)(a, b);
}

/** Returns at once; the share sheet opens over the current screen when the chunk has come (a failed load is logged). */
export function showShareBottomSheet(...args: Parameters<typeof ShareUtils.showShareBottomSheet>): void {
  void helpers().then((loaded) => loaded.shareUtils.showShareBottomSheet(...args));
}
