import { Platform } from 'react-native';

/**
 * The kit gallery opens at "#dev-gallery" in a development build, or in a test build made with
 * EXPO_PUBLIC_KIVO_DEV_GALLERY=1; a release build never shows it.
 */
export function isDevGalleryRequested(): boolean {
  const enabled = __DEV__ || process.env.EXPO_PUBLIC_KIVO_DEV_GALLERY === '1';
  return (
    enabled &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.hash === '#dev-gallery'
  );
}
