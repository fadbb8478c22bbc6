import type { CachedImageRow } from './CachedImageRow';

/** The index of cached images: one table, one row a file. */
export interface ImageCacheIndexTable {
  find(url: string): Promise<CachedImageRow | undefined>;
  /** Adds the row, replacing one with the same address. */
  put(row: CachedImageRow): Promise<void>;
  touch(url: string, lastUsedAt: number): Promise<void>;
  remove(url: string): Promise<void>;
  totalSizeBytes(): Promise<number>;
  /** Every row, least recently used first. */
  leastRecentlyUsed(): Promise<readonly CachedImageRow[]>;
}
