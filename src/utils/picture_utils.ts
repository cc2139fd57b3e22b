import { imageCompressor } from '../platform/image_compressor/image_compressor';
import { imagePicker, type PickedImage } from '../platform/image_picker/image_picker';

export type { PickedImage } from '../platform/image_picker/image_picker';

/** One photo from the camera (`fromCamera`) or the album, as the picker gives it; null when the user cancels. */
export function takePicture(fromCamera: boolean): Promise<PickedImage | null> {
  return imagePicker().pick(fromCamera);
}

const MIN_SIDE = 200;

/**
 * A share thumbnail: JPEG at quality 40; when that is longer than `limit` bytes, the given bytes once more at
 * quality 20, kept whatever its length. The limit may come first or second (callers are written both ways).
 */
export async function compressImgWithInt(limit: number, bytes: Uint8Array): Promise<Uint8Array>;
export async function compressImgWithInt(bytes: Uint8Array, limit: number): Promise<Uint8Array>;
export async function compressImgWithInt(a: number | Uint8Array, b: number | Uint8Array): Promise<Uint8Array> {
  const [limit, bytes] = typeof a === 'number' ? [a, b] : [b, a];
  if (typeof limit !== 'number' || typeof bytes === 'number') throw new TypeError('compressImgWithInt: a limit and bytes');
  const compressor = imageCompressor();
  const first = await compressor.compressToJpeg(bytes, { quality: 40, minWidth: MIN_SIDE, minHeight: MIN_SIDE });
  if (first.length <= limit) return first;
  return compressor.compressToJpeg(bytes, { quality: 20, minWidth: MIN_SIDE, minHeight: MIN_SIDE });
}
