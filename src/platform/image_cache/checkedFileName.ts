const safeName = /^[A-Za-z0-9_-]{1,64}$/;

/** A cached file's name is the app's own token; anything else must never become a path. */
export function checkedFileName(fileName: string): string {
  if (!safeName.test(fileName)) throw new Error(`Not a cache file name: ${fileName}`);
  return fileName;
}
