import type { DownloadedImage } from './DownloadedImage';
import { FakeImageCacheIndexTable } from './FakeImageCacheIndexTable';
import { FakeImageFileStore } from './FakeImageFileStore';
import type { ImageCachePlatform } from './ImageCachePlatform';

/**
 * In-memory index and files. Downloads answer through `respond` (by default three bytes of PNG)
 * and are recorded in `downloads`; `opens` counts the stores opened; `openError` makes opening
 * fail.
 */
export class FakeImageCachePlatform implements ImageCachePlatform {
  readonly index = new FakeImageCacheIndexTable();
  readonly files = new FakeImageFileStore();
  readonly downloads: string[] = [];
  opens = 0;
  openError: Error | undefined;
  respond: (url: string) => Promise<DownloadedImage> = async () => ({
    bytes: new Uint8Array([1, 2, 3]),
    contentType: 'image/png',
  });

  async open(): Promise<{ index: FakeImageCacheIndexTable; files: FakeImageFileStore }> {
    this.opens += 1;
    if (this.openError) throw this.openError;
    return { index: this.index, files: this.files };
  }

  download(url: string): Promise<DownloadedImage> {
    this.downloads.push(url);
    return this.respond(url);
  }
}
