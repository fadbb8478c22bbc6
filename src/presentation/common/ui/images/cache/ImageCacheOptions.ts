export interface ImageCacheOptions {
  /** Past this total the least recently shown files go first. */
  readonly maxSizeBytes?: number;
  readonly now?: () => number;
  readonly newFileName?: () => string;
}
