import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { GalleryPickerOptions } from './GalleryPickerOptions';
import type { GalleryPickerPlatform } from './GalleryPickerPlatform';
import { scaledSize } from './scaledSize';

export function createGalleryPickerPlatform(): GalleryPickerPlatform {
  return {
    async pickImage(options: GalleryPickerOptions): Promise<string | undefined> {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      // The picker has no width limit; the manipulator always writes a new file in the app's
      // cache, so later steps that rewrite it never touch the user's photo.
      const context = ImageManipulator.manipulate(asset.uri);
      const size = scaledSize(asset.width, asset.height, options.maxWidth);
      if (size.width !== asset.width) context.resize(size);
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
      return saved.uri;
    },
  };
}
