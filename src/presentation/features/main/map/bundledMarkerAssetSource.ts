/*
 * Supplies marker pictures and the font archive as raw bytes, from the app bundle or from the
 * network. A bundled path is looked up in a fixed table, resolved through expo-asset to a readable
 * address and then fetched like any other. The two methods report trouble differently: `loadAsset`
 * throws, while `download` hands a status other than 200 back to its caller.
 */
import { Asset } from 'expo-asset';
import type { MarkerAssetSource } from './MarkerAssetSource';

// Bundled files must be named statically for the bundler.
const ASSETS: Readonly<Record<string, number>> = {
  'assets/images/ic_map_marker_neutral.png': require('../../../../../assets/images/ic_map_marker_neutral.png'),
  'assets/images/ic_map_marker_current_user.png': require('../../../../../assets/images/ic_map_marker_current_user.png'),
  'assets/images/ic_meetup_suggestion_plus.png': require('../../../../../assets/images/ic_meetup_suggestion_plus.png'),
  'assets/images/1.5x/ic_map_marker_neutral.png': require('../../../../../assets/images/1.5x/ic_map_marker_neutral.png'),
  'assets/images/1.5x/ic_map_marker_current_user.png': require('../../../../../assets/images/1.5x/ic_map_marker_current_user.png'),
  'assets/images/1.5x/ic_meetup_suggestion_plus.png': require('../../../../../assets/images/1.5x/ic_meetup_suggestion_plus.png'),
  'assets/images/2.0x/ic_map_marker_neutral.png': require('../../../../../assets/images/2.0x/ic_map_marker_neutral.png'),
  'assets/images/2.0x/ic_map_marker_current_user.png': require('../../../../../assets/images/2.0x/ic_map_marker_current_user.png'),
  'assets/images/2.0x/ic_meetup_suggestion_plus.png': require('../../../../../assets/images/2.0x/ic_meetup_suggestion_plus.png'),
  'assets/images/3.0x/ic_map_marker_neutral.png': require('../../../../../assets/images/3.0x/ic_map_marker_neutral.png'),
  'assets/images/3.0x/ic_map_marker_current_user.png': require('../../../../../assets/images/3.0x/ic_map_marker_current_user.png'),
  'assets/images/3.0x/ic_meetup_suggestion_plus.png': require('../../../../../assets/images/3.0x/ic_meetup_suggestion_plus.png'),
  'assets/images/4.0x/ic_map_marker_neutral.png': require('../../../../../assets/images/4.0x/ic_map_marker_neutral.png'),
  'assets/images/4.0x/ic_map_marker_current_user.png': require('../../../../../assets/images/4.0x/ic_map_marker_current_user.png'),
  'assets/images/4.0x/ic_meetup_suggestion_plus.png': require('../../../../../assets/images/4.0x/ic_meetup_suggestion_plus.png'),
  'assets/fonts/Cabin-Bold.ttf.zip': require('../../../../../assets/fonts/Cabin-Bold.ttf.zip'),
};

/**
 * Loads a whole resource into memory. fetch resolves even for an answer such as 404, so without
 * the `ok` check an error page would pass for file contents.
 */
async function readAll(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The app's asset bundle and a plain fetch (no API client: no auth header, no logging). */
export const bundledMarkerAssetSource: MarkerAssetSource = {
  // The path must match a key of the table exactly, density folder included. Files come back as
  // stored: the font stays zipped and the caller has to unpack it.
  async loadAsset(path) {
    const module = ASSETS[path];
    // The table's type promises a number for any string, so a missing path shows up only at run
    // time; this names it in the error.
    if (module === undefined) throw new Error(`No bundled asset ${path}`);
    const asset = Asset.fromModule(module);
    // Has to finish before `localUri` is read, since it is what fills that field in; `uri` is the
    // fallback when there is no local copy.
    await asset.downloadAsync();
    return readAll(asset.localUri ?? asset.uri);
  },
  // Rejects if the request itself fails, for example when offline. `omit` keeps cookies out of the
  // request.
  async download(address) {
    const response = await fetch(address, { method: 'GET', credentials: 'omit' });
    // Any other status, even another success code such as 204, gives empty bytes and leaves the
    // body unread, so callers must check the status first.
    if (response.status !== 200) return { status: response.status, bytes: new Uint8Array() };
    return { status: 200, bytes: new Uint8Array(await response.arrayBuffer()) };
  },
};
