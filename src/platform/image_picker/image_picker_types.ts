/** One picked photo as the picker delivered it; `path` and `uri` name the same file. */
export interface PickedImage {
  path: string;
  uri: string;
  /** Last segment of the path, or the picker's own name for it. */
  name: string;
  mimeType: string;
  width?: number;
  height?: number;
  size?: number;
}

/** The system photo picker: camera or album, one photo, no size or quality limit; null when cancelled. */
export interface ImagePickerAdapter {
  pick(fromCamera: boolean): Promise<PickedImage | null>;
}
