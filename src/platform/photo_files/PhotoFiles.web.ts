/*
 * Connects the in-memory photo store to the browser's object URLs, so stored bytes can be shown as
 * images.
 */
import { MemoryPhotoFiles } from './MemoryPhotoFiles';
import type { PhotoFiles } from './PhotoFiles';

export function createPhotoFiles(): PhotoFiles {
  return new MemoryPhotoFiles((bytes, type) =>
    URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })),
  );
}
