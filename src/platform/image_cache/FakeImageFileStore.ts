/*
 * Keeps written files in a map by name, so a display address exists only for a name that was
 * written and not removed.
 */
import type { ImageFileStore } from './ImageFileStore';

/** Files in memory, shown as `fake-image-cache://<name>`; `writeError` makes the next write fail. */
export class FakeImageFileStore implements ImageFileStore {
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  writeError: Error | undefined;

  async write(fileName: string, bytes: Uint8Array, contentType: string): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves an earlier file as it was.
    if (this.writeError) throw this.writeError;
    this.files.set(fileName, { bytes, contentType });
  }

  async displayUri(fileName: string): Promise<string | undefined> {
    return this.files.has(fileName) ? `fake-image-cache://${fileName}` : undefined;
  }

  async remove(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}
