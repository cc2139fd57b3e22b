/*
 * Holds one shared photo picker, chosen on first use.
 */
import { defaultImagePicker } from './default_image_picker';
import type { ImagePickerAdapter } from './image_picker_types';

export type { ImagePickerAdapter, PickedImage } from './image_picker_types';

let instance: ImagePickerAdapter | null = null;

export function imagePicker(): ImagePickerAdapter {
  instance ??= defaultImagePicker();
  return instance;
}

/**
 * When set before the first imagePicker() call, defaultImagePicker() is not called at all.
 */
export function setImagePicker(picker: ImagePickerAdapter): void {
  instance = picker;
}
