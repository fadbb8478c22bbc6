/*
 * Keeps the cache's index in one SQLite table through the small SqlDatabase interface. The static
 * open creates the table first and only then builds the object, so each query can rely on the
 * table being there. Rows are keyed by address, and toRow turns the column names into the app's
 * field names on the way out.
 */
import type { CachedImageRow } from './CachedImageRow';
import type { ImageCacheIndexTable } from './ImageCacheIndexTable';
import type { SqlDatabase } from './SqlDatabase';

interface Row {
  url: string;
  file_name: string;
  size_bytes: number;
  content_type: string;
  last_used_at: number;
}

/**
 * The order matters: put binds its five values by position in this same order.
 */
const columns = 'url, file_name, size_bytes, content_type, last_used_at';

const toRow = (r: Row): CachedImageRow => ({
  url: r.url,
  fileName: r.file_name,
  sizeBytes: r.size_bytes,
  contentType: r.content_type,
  lastUsedAt: r.last_used_at,
});

/** The index as one SQLite table; addresses only ever travel as bound parameters. */
export class SqliteImageCacheIndexTable implements ImageCacheIndexTable {
  /**
   * Private, so that outside code has to go through open, which creates the table.
   */
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<SqliteImageCacheIndexTable> {
    // Runs at each open; IF NOT EXISTS leaves a table from an earlier run and its rows as they
    // are.
    await db.execAsync(
      'CREATE TABLE IF NOT EXISTS cached_files (' +
        'url TEXT PRIMARY KEY NOT NULL, file_name TEXT NOT NULL, size_bytes INTEGER NOT NULL, ' +
        'content_type TEXT NOT NULL, last_used_at INTEGER NOT NULL);' +
        'CREATE INDEX IF NOT EXISTS cached_files_last_used ON cached_files (last_used_at);',
    );
    return new SqliteImageCacheIndexTable(db);
  }

  async find(url: string): Promise<CachedImageRow | undefined> {
    const row = await this.db.getFirstAsync<Row>(
      `SELECT ${columns} FROM cached_files WHERE url = ?`,
      [url],
    );
    return row ? toRow(row) : undefined;
  }

  async put(row: CachedImageRow): Promise<void> {
    await this.db.runAsync(
      `INSERT OR REPLACE INTO cached_files (${columns}) VALUES (?, ?, ?, ?, ?)`,
      [row.url, row.fileName, row.sizeBytes, row.contentType, row.lastUsedAt],
    );
  }

  async touch(url: string, lastUsedAt: number): Promise<void> {
    // An address without a row matches nothing, so the call changes nothing and doesn't fail.
    await this.db.runAsync('UPDATE cached_files SET last_used_at = ? WHERE url = ?', [
      lastUsedAt,
      url,
    ]);
  }

  async remove(url: string): Promise<void> {
    await this.db.runAsync('DELETE FROM cached_files WHERE url = ?', [url]);
  }

  async totalSizeBytes(): Promise<number> {
    const row = await this.db.getFirstAsync<{ total: number | null }>(
      'SELECT SUM(size_bytes) AS total FROM cached_files',
      [],
    );
    // SUM over an empty table gives NULL, which becomes 0 here.
    return row?.total ?? 0;
  }

  async leastRecentlyUsed(): Promise<readonly CachedImageRow[]> {
    // The rowid settles ties: of two rows last used at 500, with rowids 3 and 7, the one with 3
    // comes first.
    const rows = await this.db.getAllAsync<Row>(
      `SELECT ${columns} FROM cached_files ORDER BY last_used_at ASC, rowid ASC`,
      [],
    );
    return rows.map(toRow);
  }
}
