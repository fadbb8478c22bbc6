/** One row of the image cache's index: a downloaded file and when it was last shown. */
export interface CachedImageRow {
  /** The address the image was downloaded from. */
  readonly url: string;
  /** The file's name in the byte store; chosen by the app, never taken from the address. */
  readonly fileName: string;
  readonly sizeBytes: number;
  readonly contentType: string;
  /** Milliseconds since the epoch. */
  readonly lastUsedAt: number;
}
