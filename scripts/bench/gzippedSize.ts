import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Bytes of a file once gzipped (zlib's default level, as servers use). */
export function gzippedSize(path: string): number {
  return gzipSync(readFileSync(path)).length;
}

/** Every file of a web export, as the address path it is served under ("/_expo/…"). */
export function exportedFiles(exportDir: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  return walk(exportDir).map((path) => `/${relative(exportDir, path).split(sep).join('/')}`);
}

/**
 * The file an address path of the export stands for: "/" and any path the export lacks (such as
 * "/favicon.ico") are answered with the page itself, as the static server does.
 */
export function exportFile(exportDir: string, path: string): string {
  const file = join(exportDir, decodeURIComponent(path));
  return path !== '/' && existsSync(file) && statSync(file).isFile()
    ? file
    : join(exportDir, 'index.html');
}
