import type { GalleryPickerOptions } from './GalleryPickerOptions';

/** The platform's photo-gallery picker. */
export interface GalleryPickerPlatform {
  /**
   * Lets the user pick one image and gives the address of an app-owned JPEG copy of it
   * (re-encoded, no wider than `maxWidth`), or undefined when the user cancelled.
   */
  pickImage(options: GalleryPickerOptions): Promise<string | undefined>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createGalleryPickerPlatform(): GalleryPickerPlatform;
