import type { PhotoFiles } from './PhotoFiles';

const SCHEME = 'kivo-photo:';

/**
 * Photos kept in memory under "kivo-photo:" paths: a browser has no file system. Any other path
 * (a gallery pick's blob: or data: address) is read with fetch, and a write to it is kept here.
 */
export class MemoryPhotoFiles implements PhotoFiles {
  private readonly files = new Map<string, { bytes: Uint8Array; uri?: string }>();
  private counter = 0;

  constructor(private readonly makeObjectUrl?: (bytes: Uint8Array, type: string) => string) {}

  async readBytes(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (file) return file.bytes;
    if (path.startsWith(SCHEME)) throw new Error(`No photo at ${path}`);
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Could not read ${path}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const previous = this.files.get(path)?.uri;
    if (previous) URL.revokeObjectURL(previous);
    this.files.set(path, { bytes: new Uint8Array(bytes) });
  }

  async create(bytes: Uint8Array, extension: 'jpg' | 'png'): Promise<string> {
    this.counter += 1;
    const path = `${SCHEME}photo-${Date.now()}-${this.counter}.${extension}`;
    await this.writeBytes(path, bytes);
    return path;
  }

  displayUri(path: string): string {
    const file = this.files.get(path);
    if (!file || !this.makeObjectUrl) return path;
    file.uri ??= this.makeObjectUrl(file.bytes, path.endsWith('.png') ? 'image/png' : 'image/jpeg');
    return file.uri;
  }
}
