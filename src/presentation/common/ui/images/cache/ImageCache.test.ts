/*
 * Runs the image cache on a fake platform and reads back the downloads, index rows and files it
 * leaves. Time and file names come from the test, so last uses and names such as file-1 can be
 * compared exactly. The cases follow one address from download to repeated hits, then the failures
 * of download, write and store, and the removal of old images once the total passes the bound.
 * Eviction goes by last use, so those tests move the clock between requests.
 */
import type { DownloadedImage } from '#/platform/image_cache/DownloadedImage';
import { FakeImageCachePlatform } from '#/platform/image_cache/FakeImageCachePlatform';
import { ImageCache } from './ImageCache';

/**
 * Only the length matters: it is the size the cache records and adds up.
 */
const png = (size: number): DownloadedImage => ({
  bytes: new Uint8Array(size),
  contentType: 'image/png',
});

/**
 * With a bound under 1000 an image weighs 4 bytes unless told otherwise. For a bound of 10, two
 * images fit at 8 and a third makes 12, which forces an eviction.
 */
function setUp(maxSizeBytes = 1000, defaultSize = maxSizeBytes < 1000 ? 4 : 10) {
  const platform = new FakeImageCachePlatform();
  const sizes = new Map<string, number>();
  // The size is looked up when the download happens, so a test may fill the map after setup.
  platform.respond = async (url) => png(sizes.get(url) ?? defaultSize);
  let clock = 1000;
  let names = 0;
  const cache = new ImageCache(platform, {
    maxSizeBytes,
    now: () => clock,
    newFileName: () => `file-${++names}`,
  });
  // The clock moves only through this call; requests made without it in between get the same last
  // use.
  const advance = (ms = 1): void => {
    clock += ms;
  };
  return { platform, cache, sizes, advance, cachedUrls: () => [...platform.index.rows.keys()] };
}

/**
 * A promise settled from outside, to hold a download open while other requests arrive. The
 * executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ImageCache', () => {
  it('downloads a new address once, stores it and serves the stored file afterwards', async () => {
    const { platform, cache } = setUp();
    const first = await cache.uriFor('https://img.example/a.png');
    const again = await cache.uriFor('https://img.example/a.png');
    expect(first).toBe('fake-image-cache://file-1');
    expect(again).toBe(first);
    expect(platform.downloads).toEqual(['https://img.example/a.png']);
    expect(platform.index.rows.get('https://img.example/a.png')).toEqual({
      url: 'https://img.example/a.png',
      fileName: 'file-1',
      sizeBytes: 10,
      contentType: 'image/png',
      lastUsedAt: 1000,
    });
  });

  it('records each hit as the last use', async () => {
    const { platform, cache, advance } = setUp();
    await cache.uriFor('https://img.example/a.png');
    advance(500);
    await cache.uriFor('https://img.example/a.png');
    // Stored at 1000 and hit 500 ms later, so the row must say 1500.
    expect(platform.index.rows.get('https://img.example/a.png')?.lastUsedAt).toBe(1500);
  });

  it('shares one download between concurrent requests for one address', async () => {
    const { platform, cache } = setUp();
    const pending = deferred<DownloadedImage>();
    platform.respond = () => pending.promise;
    const requests = [1, 2, 3].map(() => cache.uriFor('https://img.example/a.png'));
    // Lets the promise steps already queued run, so the requests can get as far as the held
    // download before it is released.
    await new Promise((r) => setImmediate(r));
    pending.resolve(png(10));
    const uris = await Promise.all(requests);
    expect(new Set(uris)).toEqual(new Set(['fake-image-cache://file-1']));
    expect(platform.downloads).toHaveLength(1);
    expect(platform.files.files.size).toBe(1);
  });

  it('keeps no row or file for a failed download, and tries again next time', async () => {
    const { platform, cache } = setUp();
    platform.respond = async () => {
      throw new Error('HTTP 404');
    };
    await expect(cache.uriFor('https://img.example/missing.png')).rejects.toThrow('HTTP 404');
    expect(platform.index.rows.size).toBe(0);
    expect(platform.files.files.size).toBe(0);

    platform.respond = async () => png(5);
    // The name is still file-1: the failed attempt asked for no file name.
    await expect(cache.uriFor('https://img.example/missing.png')).resolves.toBe(
      'fake-image-cache://file-1',
    );
    expect(platform.downloads).toHaveLength(2);
  });

  it('keeps no row when the file cannot be written', async () => {
    const { platform, cache } = setUp();
    platform.files.writeError = new Error('disk full');
    // A failed write rejects the request, unlike a store that cannot be opened, which falls back
    // to the address.
    await expect(cache.uriFor('https://img.example/a.png')).rejects.toThrow('disk full');
    expect(platform.index.rows.size).toBe(0);
  });

  it('downloads again when the system cleared the file behind the index', async () => {
    const { platform, cache } = setUp();
    await cache.uriFor('https://img.example/a.png');
    // Empties the files but leaves the index row, so the row points at a file that is gone.
    platform.files.files.clear();
    await expect(cache.uriFor('https://img.example/a.png')).resolves.toBe(
      'fake-image-cache://file-2',
    );
    expect(platform.downloads).toHaveLength(2);
    // The row for the address now names the new file.
    expect(platform.index.rows.get('https://img.example/a.png')?.fileName).toBe('file-2');
  });

  describe('eviction, least recently used first, once the total passes the bound', () => {
    // In the third case a is used again at 1002, after b at 1001, so c pushes the total to 12 and
    // b goes. In the fourth, 4 + 4 + 9 = 17: dropping a leaves 13, still over 10, so b goes as
    // well and 9 remain.
    it.each([
      // [what happens, addresses requested in order (a repeat is a hit), what stays]
      ['under the bound nothing goes', ['a', 'b'], ['a', 'b']],
      ['the oldest download goes first', ['a', 'b', 'c'], ['b', 'c']],
      ['a recent hit saves the older download', ['a', 'b', 'a', 'c'], ['a', 'c']],
      ['several go when one big file needs the room', ['a', 'b', 'big'], ['big']],
    ])('%s', async (_case, order, kept) => {
      const { cache, sizes, advance, cachedUrls } = setUp(10);
      sizes.set('big', 9);
      for (const name of order) {
        await cache.uriFor(name);
        // Gives each request its own time; with equal times the least recently used image would
        // not be defined.
        advance();
      }
      // a, b and c weigh 4 bytes each.
      expect(cachedUrls().sort()).toEqual([...kept].sort());
    });

    it('keeps a file larger than the whole bound until the next download', async () => {
      const { platform, cache, sizes, advance, cachedUrls } = setUp(10);
      sizes.set('huge', 50);
      await cache.uriFor('a');
      advance();
      await expect(cache.uriFor('huge')).resolves.toBe('fake-image-cache://file-2');
      // The total of 54 costs a its place, but the image just fetched stays although its 50 bytes
      // alone pass the bound.
      expect(cachedUrls()).toEqual(['huge']);
      advance();
      await cache.uriFor('b');
      // Now huge is the older one: 50 + 4 is over the bound, so it goes and b remains with 4.
      expect(cachedUrls()).toEqual(['b']);
      expect([...platform.files.files.keys()]).toEqual(['file-3']);
    });

    it('removes the evicted files along with their rows', async () => {
      const { platform, cache, advance } = setUp(10);
      for (const name of ['a', 'b', 'c']) {
        await cache.uriFor(name);
        advance();
      }
      // The third download takes the total to 12, and file-1, the file of a, must go with its row.
      expect([...platform.files.files.keys()].sort()).toEqual(['file-2', 'file-3']);
    });
  });

  describe('prepared ahead of the first image', () => {
    it('opens the store once, and the first image uses it', async () => {
      const { platform, cache } = setUp();
      cache.prepare();
      cache.prepare();
      // Checked without waiting: the opening starts inside the first call, and the second one
      // joins it.
      expect(platform.opens).toBe(1);
      await cache.uriFor('https://img.example/a.png');
      expect(platform.opens).toBe(1);
      expect(platform.downloads).toEqual(['https://img.example/a.png']);
    });

    it('a store that cannot be opened fails nothing, and images load from the network', async () => {
      const { platform, cache } = setUp();
      // Set before prepare, which opens the store straight away.
      platform.openError = new Error('no database');
      cache.prepare();
      await expect(cache.uriFor('https://img.example/a.png')).resolves.toBe(
        'https://img.example/a.png',
      );
      // The request relies on the failed opening and does not try a second one.
      expect(platform.opens).toBe(1);
    });
  });

  it('loads the address itself, without downloading, when the store cannot be opened', async () => {
    const { platform, cache } = setUp();
    platform.openError = new Error('no database');
    await expect(cache.uriFor('https://img.example/a.png')).resolves.toBe(
      'https://img.example/a.png',
    );
    // The caller gets the address to load by itself, so the cache must not fetch the same image
    // too.
    expect(platform.downloads).toEqual([]);
  });
});
