// Several pictures at once from the phone's album (no camera): at most a given number, the pictures already
// chosen pre-selected. The browser build and tests answer from a stand-in.

/** One picture of the album. */
export interface AlbumAsset {
  /** The album's own id of the picture (may hold "/"). */
  identifier: string;
  /** The picture's file name, as the album names it. */
  name: string;
  /** Its real content type ("image/jpeg"). */
  mimeType: string;
  /** Where its full-quality bytes are read from. */
  uri: string;
}

export interface AlbumPickOptions {
  maxImages: number;
  /** Shown as chosen when the album opens. */
  selected: readonly AlbumAsset[];
}

export interface AlbumPicker {
  /** The whole new selection in the album's order; null when the member cancelled. Throws when it failed. */
  pickImages(options: AlbumPickOptions): Promise<AlbumAsset[] | null>;
}

export const LIMIT_TEXT = '只能选择6张图片';
