/*
 * Holds one album picker for all callers: the first albumPicker() call builds the default, and
 * setting null makes the next call build a fresh one.
 */
import type { AlbumPicker } from './album_picker_types';
import { createDefaultAlbumPicker } from './default_album_picker';

export { LIMIT_TEXT, type AlbumAsset, type AlbumPicker, type AlbumPickOptions } from './album_picker_types';

let instance: AlbumPicker | null = null;

export function albumPicker(): AlbumPicker {
  instance ??= createDefaultAlbumPicker();
  return instance;
}

/** Tests put their own implementation in place. */
export function setAlbumPicker(picker: AlbumPicker | null): void {
  instance = picker;
}
