/** Where the cached images' bytes live: the cache directory on Android, Cache Storage on the web. */
export interface ImageFileStore {
  write(fileName: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** An address an image view can show, or nothing when the file is gone. */
  displayUri(fileName: string): Promise<string | undefined>;
  /** Removes the file; a missing file is not an error. */
  remove(fileName: string): Promise<void>;
}
