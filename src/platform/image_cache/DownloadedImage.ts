/**
 * Carries a downloaded image's bytes together with their content type.
 */
export interface DownloadedImage {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}
