/*
 * Supplies phone builds with the picker that opens the camera or album.
 */
import { expoImagePicker } from './expo_image_picker';
import type { ImagePickerAdapter } from './image_picker_types';

export function defaultImagePicker(): ImagePickerAdapter {
  return expoImagePicker;
}
