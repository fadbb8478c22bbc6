// expo-file-system's File and Paths, on a real folder of the machine's temporary directory.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Backs the file API with real disk access, so calling code reads and writes actual bytes. Paths
 * hands out a cache folder as a file URI, File joins it with names into one URI, and each
 * operation turns that URI back into a path for a synchronous Node call. The process id keeps
 * processes that run at once out of each other's folder.
 */
const root = join(tmpdir(), `kivo-expo-file-system-${process.pid}`);

class MockDirectory {
  constructor(readonly uri: string) {}
}

export const Paths = {
  get cache(): MockDirectory {
    mkdirSync(join(root, 'cache'), { recursive: true });
    return new MockDirectory(`${pathToFileURL(join(root, 'cache')).href}/`);
  },
};

export class File {
  readonly uri: string;

  constructor(...uris: (string | MockDirectory | File)[]) {
    const parts = uris.map((part) => (typeof part === 'string' ? part : part.uri));
    this.uri = parts.reduce((joined, part) => `${joined.replace(/\/+$/, '')}/${part}`);
  }

  get exists(): boolean {
    return existsSync(fileURLToPath(this.uri));
  }

  write(content: string | Uint8Array): void {
    writeFileSync(fileURLToPath(this.uri), content);
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(fileURLToPath(this.uri)));
  }

  delete(): void {
    if (!this.exists) throw new Error(`No file at ${this.uri}`);
    rmSync(fileURLToPath(this.uri));
  }
}
