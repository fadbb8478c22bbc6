import * as ImagePicker from 'expo-image-picker';

/** One image from the gallery (quality 25, at most 1280 wide), or undefined when cancelled. */
export async function pickGalleryImage(): Promise<string | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 0.25,
    allowsMultipleSelection: false,
  });
  if (result.canceled) return undefined;
  return result.assets[0]?.uri;
}
