/** The numeric EXIF orientation (1 to 8), or undefined when the bytes carry none. */
export async function readExifOrientation(bytes: Uint8Array): Promise<number | undefined> {
  // The reader comes with the first photo, not with the app's first screen.
  const { orientation } = await import('exifr');
  const value: unknown = await orientation(bytes);
  return typeof value === 'number' ? value : undefined;
}
