import type { ImagePickerAdapter } from './image_picker_types';
import { RecordingImagePicker } from './recording_image_picker';

// Browser build: the recording stand-in, reachable by browser tests as window.__imagePicker from the start.
const browserPicker = new RecordingImagePicker();
(globalThis as { __imagePicker?: RecordingImagePicker }).__imagePicker = browserPicker;

export function defaultImagePicker(): ImagePickerAdapter {
  return browserPicker;
}
