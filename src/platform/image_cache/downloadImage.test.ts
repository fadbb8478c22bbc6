/*
 * Runs the download against a real HTTP server on the loopback address, so the checks see the
 * request as it arrives and not a mocked fetch. The server records each request in a shared list
 * and answers one path with an image and all others with 404.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { downloadImage } from './downloadImage';

describe('downloadImage', () => {
  let server: Server;
  let base: string;
  const seen: { method?: string; headers: IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ method: req.method, headers: req.headers });
      if (req.url === '/a.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        res.end(Buffer.from([137, 80, 78, 71]));
      } else {
        res.writeHead(404);
        res.end();
      }
    });
    // Waits for the listening callback, since the server has no address to read before it.
    await new Promise<void>((resolve) => server.listen(18941, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    // Emptied in place because the server's handler writes to this same array; the count of one
    // below relies on it.
    seen.length = 0;
  });

  it('fetches the bytes with a plain GET that carries no authorisation header', async () => {
    const image = await downloadImage(`${base}/a.png`);
    expect([...image.bytes]).toEqual([137, 80, 78, 71]);
    expect(image.contentType).toBe('image/png');
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers.cookie).toBeUndefined();
  });

  it('fails on an answer other than 2xx', async () => {
    await expect(downloadImage(`${base}/missing.png`)).rejects.toThrow('HTTP 404');
  });
});
