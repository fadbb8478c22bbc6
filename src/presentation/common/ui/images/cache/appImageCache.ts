import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import type { ImageCachePlatform } from '#/platform/image_cache/ImageCachePlatform';
import { ImageCache } from './ImageCache';

const caches = new WeakMap<ImageCachePlatform, ImageCache>();

/** The process's one image cache; nothing before the platform is set up (views then load plainly). */
export function appImageCache(): ImageCache | undefined {
  const locator = AppServiceLocator.instance;
  if (!locator.isRegistered(PlatformKeys.platform)) return undefined;
  const platform = locator.get(PlatformKeys.platform).imageCache;
  let cache = caches.get(platform);
  if (!cache) {
    cache = new ImageCache(platform);
    caches.set(platform, cache);
  }
  return cache;
}
