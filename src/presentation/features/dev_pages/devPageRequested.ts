import { Platform } from 'react-native';

export type DevPage = 'map' | 'camera' | 'plainMarkers' | 'longList' | 'chatList';

/**
 * The map, camera and list test pages open at "#dev-map", "#dev-camera", "#dev-long-list", … under
 * the same switch as the kit gallery: a development build, or a test build made with
 * EXPO_PUBLIC_KIVO_DEV_GALLERY=1.
 */
export function devPageRequested(): DevPage | undefined {
  const enabled = __DEV__ || process.env.EXPO_PUBLIC_KIVO_DEV_GALLERY === '1';
  if (!enabled || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const hash = window.location.hash.split('?')[0];
  if (hash === '#dev-map') return 'map';
  if (hash === '#dev-camera') return 'camera';
  if (hash === '#dev-plain-markers') return 'plainMarkers';
  if (hash === '#dev-long-list') return 'longList';
  if (hash === '#dev-chat-list') return 'chatList';
  return undefined;
}

/** The page's settings after "?" in the address's hash. */
export function devPageQuery(): URLSearchParams {
  const hash = typeof window === 'undefined' ? '' : window.location.hash;
  return new URLSearchParams(hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : '');
}
