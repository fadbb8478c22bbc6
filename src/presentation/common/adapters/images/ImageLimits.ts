/** Caps checked on the encoded header before decoding: a huge picture would stall the thread. */
export interface ImageLimits {
  readonly maxBytes: number;
  readonly maxPixels: number;
}

/** Marker pictures are 72 points wide: a downloaded activity image needs far less than this. */
export const markerImageLimits: ImageLimits = { maxBytes: 4 * 1024 * 1024, maxPixels: 4096 * 4096 };

/** Camera photos and gallery picks (a 50-megapixel sensor fits). */
export const photoImageLimits: ImageLimits = {
  maxBytes: 40 * 1024 * 1024,
  maxPixels: 64 * 1000 * 1000,
};
