import type { ImageCacheIndexTable } from '#/platform/image_cache/ImageCacheIndexTable';
import type { ImageCachePlatform } from '#/platform/image_cache/ImageCachePlatform';
import type { ImageFileStore } from '#/platform/image_cache/ImageFileStore';
import type { ImageCacheOptions } from './ImageCacheOptions';

interface Storage {
  readonly index: ImageCacheIndexTable;
  readonly files: ImageFileStore;
}

let fileCounter = 0;
const defaultFileName = (): string =>
  `${Date.now().toString(36)}-${(fileCounter++).toString(36)}-` +
  Math.random().toString(36).slice(2, 10);

/**
 * The disk cache of network images: an index of cached files bounded in total size, the least
 * recently shown file evicted first. One download runs per address however many views ask.
 */
export class ImageCache {
  static readonly defaultMaxSizeBytes = 64 * 1024 * 1024;

  private readonly maxSizeBytes: number;
  private readonly now: () => number;
  private readonly newFileName: () => string;
  private readonly inFlight = new Map<string, Promise<string>>();
  private storage: Promise<Storage | undefined> | undefined;
  // Index reads and writes run one at a time, so an eviction never races an insert.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly platform: ImageCachePlatform,
    options: ImageCacheOptions = {},
  ) {
    this.maxSizeBytes = options.maxSizeBytes ?? ImageCache.defaultMaxSizeBytes;
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? defaultFileName;
  }

  /**
   * The address to show for `url`: its cached file, downloaded first when it isn't cached. Fails
   * when the download fails. When the cache can't be opened at all, the address itself.
   */
  uriFor(url: string): Promise<string> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.resolve(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  /** Opens the store ahead of the first image, so that image doesn't wait for it. */
  prepare(): void {
    void this.open();
  }

  private open(): Promise<Storage | undefined> {
    // Images still show, straight from the network, when the device has no usable store.
    this.storage ??= this.platform.open().catch(() => undefined);
    return this.storage;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async resolve(url: string): Promise<string> {
    const storage = await this.open();
    if (!storage) return url;
    const { index, files } = storage;
    const row = await this.serial(() => index.find(url));
    if (row) {
      const uri = await files.displayUri(row.fileName);
      if (uri) {
        await this.serial(() => index.touch(url, this.now()));
        return uri;
      }
      // The system cleared the file behind the index's back: fetch it again.
      await this.serial(() => index.remove(url));
    }

    const image = await this.platform.download(url);
    const fileName = this.newFileName();
    try {
      await files.write(fileName, image.bytes, image.contentType);
      await this.serial(() =>
        index.put({
          url,
          fileName,
          sizeBytes: image.bytes.byteLength,
          contentType: image.contentType,
          lastUsedAt: this.now(),
        }),
      );
    } catch (error) {
      await files.remove(fileName).catch(() => undefined);
      throw error;
    }
    // A failed eviction only leaves the cache over its size until the next download.
    await this.serial(() => this.evict(storage, url)).catch(() => undefined);
    const uri = await files.displayUri(fileName);
    if (!uri) throw new Error('The cached image could not be read back');
    return uri;
  }

  /** Drops the least recently used files until the total fits; the newest one always stays. */
  private async evict({ index, files }: Storage, keptUrl: string): Promise<void> {
    let total = await index.totalSizeBytes();
    if (total <= this.maxSizeBytes) return;
    for (const row of await index.leastRecentlyUsed()) {
      if (total <= this.maxSizeBytes) break;
      if (row.url === keptUrl) continue;
      // The file goes first: a row left without its file is healed on the next hit.
      await files.remove(row.fileName);
      await index.remove(row.url);
      total -= row.sizeBytes;
    }
  }
}
