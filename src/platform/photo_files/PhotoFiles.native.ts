/*
 * Keeps photos as device files and gives image views an address that changes with each rewrite,
 * counted per path in `versions`.
 */
import { File, Paths } from 'expo-file-system';
import type { PhotoFiles } from './PhotoFiles';

export function createPhotoFiles(): PhotoFiles {
  let counter = 0;
  // The image view would keep showing its cached picture for an address after a rewrite.
  const versions = new Map<string, number>();
  return {
    readBytes: (path) => new File(path).bytes(),
    writeBytes: async (path, bytes) => {
      new File(path).write(bytes);
      versions.set(path, (versions.get(path) ?? 0) + 1);
    },
    create: async (bytes, extension) => {
      // Keeps names apart when two photos are created in the same millisecond.
      counter += 1;
      const file = new File(Paths.cache, `photo-${Date.now()}-${counter}.${extension}`);
      file.write(bytes);
      return file.uri;
    },
    displayUri: (path) => {
      const version = versions.get(path);
      // After two rewrites the address ends in "#v2"; a path without rewrites comes back
      // unchanged.
      return version ? `${path}#v${version}` : path;
    },
  };
}
