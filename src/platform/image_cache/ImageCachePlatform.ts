import type { DownloadedImage } from './DownloadedImage';
import type { ImageCacheIndexTable } from './ImageCacheIndexTable';
import type { ImageFileStore } from './ImageFileStore';

/** The image cache's storage (an SQLite index and a file store) and its downloads. */
export interface ImageCachePlatform {
  open(): Promise<{ readonly index: ImageCacheIndexTable; readonly files: ImageFileStore }>;
  /** A plain GET without any authorisation header; fails on anything but a 2xx answer. */
  download(url: string): Promise<DownloadedImage>;
}

/** The build's own layer; the bundler picks the .web or .native file. */
export declare function createImageCachePlatform(): ImageCachePlatform;
