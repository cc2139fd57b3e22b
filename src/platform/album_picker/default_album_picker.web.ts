import { showToast } from '../../utils/toast';
import type { AlbumPicker } from './album_picker_types';
import { RecordingAlbumPicker } from './recording_album_picker';

/** The browser has no album: the stand-in answers and says when the limit is reached. */
export function createDefaultAlbumPicker(): AlbumPicker {
  const picker = new RecordingAlbumPicker();
  picker.onLimit = (text) => showToast(text);
  return picker;
}
