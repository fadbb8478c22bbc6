/** Photo files by path: the camera writes them, the photo check reads and rewrites them. */
export interface PhotoFiles {
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file's content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Stores a new photo and gives its path. */
  create(bytes: Uint8Array, extension: 'jpg' | 'png'): Promise<string>;
  /** An address an image view can show, current with the latest write. */
  displayUri(path: string): string;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createPhotoFiles(): PhotoFiles;
