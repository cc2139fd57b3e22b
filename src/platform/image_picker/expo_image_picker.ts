/*
 * Asks for the matching permission, opens the camera or album and turns the first asset into a
 * PickedImage. A refused permission throws while a cancelled pick returns null, so callers must
 * handle the two apart.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PickedImage } from './image_picker_types';

/** Phones: the system camera or photo album through expo-image-picker, at full size and quality. */
export const expoImagePicker: ImagePickerAdapter = {
  async pick(fromCamera: boolean): Promise<PickedImage | null> {
    const permission = fromCamera
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(fromCamera ? '需要相机权限!' : '需要相册权限!');
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };
    const result = fromCamera
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const name = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1) || 'photo.jpg';
    return {
      path: asset.uri,
      uri: asset.uri,
      name,
      mimeType: asset.mimeType ?? 'image/jpeg',
      width: asset.width,
      height: asset.height,
      size: asset.fileSize,
    };
  },
};
