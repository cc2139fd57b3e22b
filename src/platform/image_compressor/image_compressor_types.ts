export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** A larger image is scaled down in proportion, never below these. */
  minWidth: number;
  minHeight: number;
}

/** Re-encodes an image as JPEG. */
export interface ImageCompressor {
  compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
}
