/** How a picked photo is re-encoded: JPEG quality from 0 to 1 and an optional width limit. */
export interface GalleryPickerOptions {
  readonly quality: number;
  readonly maxWidth?: number;
}
