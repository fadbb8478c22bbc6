import { Platform } from 'react-native';

export type DevPage = 'gallery' | 'map' | 'camera' | 'longList' | 'readMeetups' | 'chatList';

const PAGES: Readonly<Record<string, DevPage>> = {
  '#dev-gallery': 'gallery',
  '#dev-map': 'map',
  '#dev-camera': 'camera',
  '#dev-long-list': 'longList',
  '#dev-read-meetups': 'readMeetups',
  '#dev-chat-list': 'chatList',
};

/**
 * The development page the address's hash names ("#dev-gallery", "#dev-map", …), on the web.
 * Only builds that carry the pages ask (see KivoApp); a release build has none.
 */
export function devPageRequested(): DevPage | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return PAGES[window.location.hash.split('?')[0]];
}

/** The page's settings after "?" in the address's hash. */
export function devPageQuery(): URLSearchParams {
  const hash = typeof window === 'undefined' ? '' : window.location.hash;
  return new URLSearchParams(hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : '');
}
