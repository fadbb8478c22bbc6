/*
 * Builds the phone's image storage: the bytes go to files under the cache directory and the rows
 * about them to a database opened through expo-sqlite. Nothing is opened until the caller runs
 * open, which sets up the index table before it hands back both halves. Neither half calls the
 * other, so the caller keeps rows and files in step.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';
import { checkedFileName } from './checkedFileName';
import { downloadImage } from './downloadImage';
import type { ImageCachePlatform } from './ImageCachePlatform';
import type { ImageFileStore } from './ImageFileStore';
import { SqliteImageCacheIndexTable } from './SqliteImageCacheIndexTable';

/** Files in the app's cache directory; the system may clear it, which the index survives. */
class CacheDirectoryImageFileStore implements ImageFileStore {
  constructor(private readonly directory: Directory) {}

  private file(fileName: string): File {
    // Throws for a name such as "../x" before a File is built, so write, displayUri and remove all
    // refuse it.
    return new File(this.directory, checkedFileName(fileName));
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    // Checked on each write, because the directory may vanish between two of them.
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
    this.file(fileName).write(bytes);
  }

  async displayUri(fileName: string): Promise<string | undefined> {
    const file = this.file(fileName);
    return file.exists ? file.uri : undefined;
  }

  async remove(fileName: string): Promise<void> {
    const file = this.file(fileName);
    if (file.exists) file.delete();
  }
}

export function createImageCachePlatform(): ImageCachePlatform {
  return {
    open: async () => {
      const db = await openDatabaseAsync('kivo-image-cache.db');
      return {
        index: await SqliteImageCacheIndexTable.open(db),
        files: new CacheDirectoryImageFileStore(new Directory(Paths.cache, 'images')),
      };
    },
    download: (url) => downloadImage(url),
  };
}
