import type { GalleryPickerOptions } from './GalleryPickerOptions';
import type { GalleryPickerPlatform } from './GalleryPickerPlatform';

/** Gives a scripted address (undefined: cancelled) and records the options of each pick. */
export class FakeGalleryPickerPlatform implements GalleryPickerPlatform {
  picked: string | undefined = 'file:///cache/picked.jpg';
  readonly picks: GalleryPickerOptions[] = [];

  async pickImage(options: GalleryPickerOptions): Promise<string | undefined> {
    this.picks.push(options);
    return this.picked;
  }
}
