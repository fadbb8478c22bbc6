import { orientation } from 'exifr';

/** The numeric EXIF orientation (1 to 8), or undefined when the bytes carry none. */
export async function readExifOrientation(bytes: Uint8Array): Promise<number | undefined> {
  const value: unknown = await orientation(bytes);
  return typeof value === 'number' ? value : undefined;
}
