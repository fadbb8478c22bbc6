/*
 * Builds the browser's image storage: Cache Storage holds the bytes as responses under made-up
 * addresses, and a database opened through expo-sqlite holds the rows. Bytes written here come
 * back as a blob, which gets an object URL the first time the file is shown. The URLs live in a
 * map in memory, so a reloaded page makes new ones from the stored responses.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import { checkedFileName } from './checkedFileName';
import { downloadImage } from './downloadImage';
import type { ImageCachePlatform } from './ImageCachePlatform';
import type { ImageFileStore } from './ImageFileStore';
import { SqliteImageCacheIndexTable } from './SqliteImageCacheIndexTable';

const cacheName = 'kivo-images';
// Entries are keyed under a host that never resolves, so they can't shadow a real address.
const keyOf = (fileName: string): string =>
  `https://image-cache.kivo.invalid/${checkedFileName(fileName)}`;

/** Cache Storage keeps the bytes; each shown file gets one object URL for the page's life. */
class CacheStorageImageFileStore implements ImageFileStore {
  private readonly objectUrls = new Map<string, string>();

  constructor(private readonly cache: Cache) {}

  async write(fileName: string, bytes: Uint8Array, contentType: string): Promise<void> {
    const body = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType });
    // The type goes into the response header because blob() takes its type from there when the
    // file is read back.
    await this.cache.put(
      keyOf(fileName),
      new Response(body, { headers: { 'Content-Type': contentType } }),
    );
  }

  async displayUri(fileName: string): Promise<string | undefined> {
    const known = this.objectUrls.get(fileName);
    // A second call for the same name stops here, without reading the cache or making another URL.
    if (known) return known;
    const response = await this.cache.match(keyOf(fileName));
    if (!response) return undefined;
    const url = URL.createObjectURL(await response.blob());
    this.objectUrls.set(fileName, url);
    return url;
  }

  async remove(fileName: string): Promise<void> {
    const url = this.objectUrls.get(fileName);
    // An object URL keeps its blob in memory until it is revoked; afterwards the address no longer
    // loads.
    if (url) URL.revokeObjectURL(url);
    this.objectUrls.delete(fileName);
    await this.cache.delete(keyOf(fileName));
  }
}

export function createImageCachePlatform(): ImageCachePlatform {
  return {
    open: async () => {
      // Checked inside open, so a browser without Cache Storage rejects that promise while
      // creating the platform still succeeds.
      if (typeof caches === 'undefined') throw new Error('Cache Storage is not available');
      const [db, cache] = await Promise.all([
        openDatabaseAsync('kivo-image-cache.db'),
        caches.open(cacheName),
      ]);
      return {
        index: await SqliteImageCacheIndexTable.open(db),
        files: new CacheStorageImageFileStore(cache),
      };
    },
    download: (url) => downloadImage(url),
  };
}
