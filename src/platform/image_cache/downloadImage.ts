import type { DownloadedImage } from './DownloadedImage';

/**
 * Images come from public storage links: a bare GET, never through the API client, so no bearer
 * token can reach another host.
 */
export async function downloadImage(
  url: string,
  fetchFn: typeof fetch = fetch,
): Promise<DownloadedImage> {
  const response = await fetchFn(url, { method: 'GET', credentials: 'omit' });
  if (!response.ok) throw new Error(`Image download failed with HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const contentType = response.headers.get('content-type') ?? 'application/octet-stream';
  return { bytes, contentType };
}
