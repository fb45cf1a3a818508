/*
 * Picks pictures with expo-image-picker and makes JPEGs of them with expo-image-manipulator.
 * pickImage gives a file without its bytes, which toJpeg can then scale and encode;
 * pickFromLibrary asks for the bytes at once.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { jpegQuality, libraryPickerOptions, pickerOptions, scaledSize } from './common';
import type { ImagePickerDevice } from './image_picker';

export const device: ImagePickerDevice = {
  async pickImage(source) {
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      // Thrown and not returned as null, since null tells the caller that the user cancelled.
      if (!permission.granted) throw new Error('Camera permission not granted');
      result = await ExpoImagePicker.launchCameraAsync({
        ...pickerOptions,
        cameraType: ExpoImagePicker.CameraType.back,
      });
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
    }
    // An empty or absent list of assets is treated like a cancel.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType };
  },

  async pickFromLibrary() {
    const result = await ExpoImagePicker.launchImageLibraryAsync(libraryPickerOptions);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height, base64: asset.base64 ?? '' };
  },

  async toJpeg(image, maxEdge) {
    const context = ImageManipulator.manipulate(image.uri);
    const size = scaledSize(image.width, image.height, maxEdge);
    // With maxEdge 1280, a 3000 by 1500 picture is resized to 1280 by 640, while 900 by 900 comes
    // back from scaledSize unchanged and skips the resize.
    if (size.width !== image.width || size.height !== image.height) context.resize(size);
    const rendered = await context.renderAsync();
    // Runs without a resize too, because the source may be in another format, such as PNG.
    const saved = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: jpegQuality,
      base64: true,
    });
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      base64: saved.base64 ?? '',
      mimeType: 'image/jpeg',
    };
  },
};
