/*
 * Turns image bytes into a JPEG: they become an address the manipulator can read, are rendered
 * once to learn their size, scaled down if needed, and saved as base64 that is decoded back to
 * bytes.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { decodeBase64 } from '../../utils/base64';
import type { CompressOptions, ImageCompressor } from './image_compressor_types';
import { imageSource } from './image_source';
import { scaledSize } from './scaled_size';

/** expo-image-manipulator on phones and in the browser (where it draws on a canvas). */
export const expoImageCompressor: ImageCompressor = {
  async compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    const source = await imageSource(bytes);
    try {
      const original = await ImageManipulator.manipulate(source.uri).renderAsync();
      const size = scaledSize(original.width, original.height, options.minWidth, options.minHeight);
      // With both minimums at 200, a 4000 by 3000 image is rendered again at 267 by 200, while a
      // 150 by 120 one keeps its first render.
      const image =
        size.width === original.width && size.height === original.height
          ? original
          : await ImageManipulator.manipulate(source.uri).resize(size).renderAsync();
      // The options count quality to 100 but the manipulator to 1, so 80 becomes 0.8.
      const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG, base64: true });
      if (saved.base64 === undefined) throw new Error('compressToJpeg: no image data');
      return decodeBase64(saved.base64);
    } finally {
      // Runs on failure too, since on phones the source is a cache file.
      source.release();
    }
  },
};
