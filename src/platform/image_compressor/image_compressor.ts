import { expoImageCompressor } from './expo_image_compressor';
import type { ImageCompressor } from './image_compressor_types';

export type { CompressOptions, ImageCompressor } from './image_compressor_types';
export { RecordingImageCompressor } from './recording_image_compressor';

let instance: ImageCompressor = expoImageCompressor;

export function imageCompressor(): ImageCompressor {
  return instance;
}

export function setImageCompressor(compressor: ImageCompressor): void {
  instance = compressor;
}
