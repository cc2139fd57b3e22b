import type * as FileUtils from './file_utils';
import type * as PictureUtils from './picture_utils';
import type * as ShareUtils from './share_utils';

// The document download, the picture helpers and the share sheet as `Utils` offers them. Phones and tests hold
// their modules in the bundle: each is required at its first call (the browser build loads them as a chunk then,
// on_demand_utils.web.ts).

/* eslint-disable @typescript-eslint/no-require-imports -- required at the first call, not with the app */
const fileUtils = () => require('./file_utils') as typeof FileUtils;
const pictureUtils = () => require('./picture_utils') as typeof PictureUtils;
const shareUtils = () => require('./share_utils') as typeof ShareUtils;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Downloads a document into the documents folder and stores its path under `key`, as `file_utils` does. */
export async function createFileOfPdfUrl(...args: Parameters<typeof FileUtils.createFileOfPdfUrl>): ReturnType<typeof FileUtils.createFileOfPdfUrl> {
  return fileUtils().createFileOfPdfUrl(...args);
}

/** One photo from the camera or the album, as `picture_utils` takes it; null when the user cancels. */
export async function takePicture(fromCamera: boolean): Promise<PictureUtils.PickedImage | null> {
  return pictureUtils().takePicture(fromCamera);
}

/** A share thumbnail, as `picture_utils` compresses it; the limit may come first or second. */
export async function compressImgWithInt(limit: number, bytes: Uint8Array): Promise<Uint8Array>;
export async function compressImgWithInt(bytes: Uint8Array, limit: number): Promise<Uint8Array>;
export async function compressImgWithInt(a: number | Uint8Array, b: number | Uint8Array): Promise<Uint8Array> {
  return (pictureUtils().compressImgWithInt as (a: number | Uint8Array, b: number | Uint8Array) => Promise<Uint8Array>)(a, b);
}

/** Opens the share sheet over the current screen and returns at once, as `share_utils` does. */
export function showShareBottomSheet(...args: Parameters<typeof ShareUtils.showShareBottomSheet>): void {
  shareUtils().showShareBottomSheet(...args);
}
