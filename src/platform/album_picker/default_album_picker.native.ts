import * as ImagePicker from 'expo-image-picker';

import { showToast } from '../../utils/toast';
import { LIMIT_TEXT, type AlbumAsset, type AlbumPicker, type AlbumPickOptions } from './album_picker';

// Phones: the system album, several at once, full quality. It cannot show the pictures already chosen as
// selected: the new choice adds to them, and a choice beyond the limit is cut there with the limit text.
function toAsset(asset: ImagePicker.ImagePickerAsset, index: number): AlbumAsset {
  const name = asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return { identifier: asset.assetId ?? `${asset.uri}#${index}`, name, mimeType: asset.mimeType ?? 'image/jpeg', uri: asset.uri };
}

export function createDefaultAlbumPicker(): AlbumPicker {
  return {
    async pickImages({ maxImages, selected }: AlbumPickOptions): Promise<AlbumAsset[] | null> {
      const room = maxImages - selected.length;
      if (room <= 0) {
        showToast(LIMIT_TEXT);
        return null;
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: room,
        quality: 1,
      });
      if (result.canceled) return null;
      const picked = result.assets.map(toAsset);
      if (picked.length > room) showToast(LIMIT_TEXT);
      return [...selected, ...picked].slice(0, maxImages);
    },
  };
}
