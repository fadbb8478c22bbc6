import { useEffect, useState } from 'react';
import { appImageCache } from './appImageCache';

export interface CachedImageUri {
  /** What to show; absent while the cache looks up or downloads the image. */
  readonly uri?: string;
  /** Whether `uri` is a file of the app's cache (else the address itself, loaded plainly). */
  readonly fromCache: boolean;
  readonly failed: boolean;
}

/** The cached file for `url`, downloading it when needed; results for an older `url` are dropped. */
export function useCachedImageUri(url: string | undefined): CachedImageUri {
  const cache = appImageCache();
  const [result, setResult] = useState<{ url?: string; value: CachedImageUri }>({
    url: undefined,
    value: { fromCache: true, failed: false },
  });

  useEffect(() => {
    if (!cache || !url) return;
    let current = true;
    cache.uriFor(url).then(
      (uri) => current && setResult({ url, value: { uri, fromCache: uri !== url, failed: false } }),
      () => current && setResult({ url, value: { fromCache: true, failed: true } }),
    );
    return () => {
      current = false;
    };
  }, [cache, url]);

  if (!url) return { fromCache: false, failed: false };
  if (!cache) return { uri: url, fromCache: false, failed: false };
  return result.url === url ? result.value : { fromCache: true, failed: false };
}
