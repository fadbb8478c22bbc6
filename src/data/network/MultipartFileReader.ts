/**
 * Reads the file at a local path into a form-data file part. React Native's form data takes
 * the file's address and reads it itself; a browser needs the bytes as a Blob.
 */
export type MultipartFileReader = (path: string) => Promise<Blob | MultipartFileReference>;

/** What React Native's form data accepts in place of a Blob. */
export interface MultipartFileReference {
  readonly uri: string;
  readonly name: string;
  /** Android's networking refuses a file part without a content type. */
  readonly type: string;
}

// Every photo the app uploads has been written as a JPEG by the camera, the picker or the check.
const PHOTO_CONTENT_TYPE = 'image/jpeg';

const isReactNative = (): boolean =>
  typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

export const readMultipartFile = async (path: string): Promise<Blob | MultipartFileReference> => {
  if (isReactNative()) {
    return { uri: path, name: path.slice(path.lastIndexOf('/') + 1), type: PHOTO_CONTENT_TYPE };
  }
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read the file at ${path} (${response.status})`);
  return response.blob();
};

/**
 * The reader for the app's own photos. On the web they live in memory under paths that fetch
 * cannot open ("kivo-photo:"), so their bytes come from the photo files; Android's form data
 * reads the file itself.
 */
export const readMultipartFileFrom =
  (files: { readBytes(path: string): Promise<Uint8Array> }): MultipartFileReader =>
  async (path) => {
    if (isReactNative()) return readMultipartFile(path);
    const bytes = await files.readBytes(path);
    const type = path.endsWith('.png') ? 'image/png' : PHOTO_CONTENT_TYPE;
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  };
