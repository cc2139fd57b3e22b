/*
 * Gives out one shared image compressor, which by default imports the Expo implementation only
 * when a compression is asked for.
 */
import { whileLoadingChunk } from '../../common/chunk_probe';

import type { CompressOptions, ImageCompressor } from './image_compressor_types';

export type { CompressOptions, ImageCompressor } from './image_compressor_types';

// The image manipulator loads with the first compression, not with the app.
const onDemandCompressor: ImageCompressor = {
  async compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    // The import expression runs on each call, but a module that has loaded is reused.
    const { expoImageCompressor } = await whileLoadingChunk(() => import('./expo_image_compressor'));
    return expoImageCompressor.compressToJpeg(bytes, options);
  },
};

let instance: ImageCompressor = onDemandCompressor;

export function imageCompressor(): ImageCompressor {
  return instance;
}

/**
 * Code that kept an earlier imageCompressor() result goes on using the old one.
 */
export function setImageCompressor(compressor: ImageCompressor): void {
  instance = compressor;
}
