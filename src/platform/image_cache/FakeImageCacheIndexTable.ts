/*
 * Keeps the image cache's index in a map keyed by address, so that tests can run without a
 * database.
 */
import type { CachedImageRow } from './CachedImageRow';
import type { ImageCacheIndexTable } from './ImageCacheIndexTable';

/** The index in memory; `rows` may be seeded or inspected. */
export class FakeImageCacheIndexTable implements ImageCacheIndexTable {
  readonly rows = new Map<string, CachedImageRow>();

  async find(url: string): Promise<CachedImageRow | undefined> {
    return this.rows.get(url);
  }

  async put(row: CachedImageRow): Promise<void> {
    // Setting an existing key keeps its old place in the map; deleting it first moves the row to
    // the end, behind others with an equal `lastUsedAt`.
    this.rows.delete(row.url);
    this.rows.set(row.url, row);
  }

  async touch(url: string, lastUsedAt: number): Promise<void> {
    const row = this.rows.get(url);
    // Stores a changed copy, as rows are read-only; an unknown address is ignored.
    if (row) this.rows.set(url, { ...row, lastUsedAt });
  }

  async remove(url: string): Promise<void> {
    this.rows.delete(url);
  }

  async totalSizeBytes(): Promise<number> {
    return [...this.rows.values()].reduce((sum, r) => sum + r.sizeBytes, 0);
  }

  async leastRecentlyUsed(): Promise<readonly CachedImageRow[]> {
    // Insertion order breaks ties, as the table's rowid does.
    return [...this.rows.values()].sort((a, b) => a.lastUsedAt - b.lastUsedAt);
  }
}
