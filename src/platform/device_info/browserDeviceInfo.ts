import type { BrowserNavigator } from './BrowserNavigator';

const UNKNOWN = 'unknown';

// Versions as the user agent text writes them, most specific system first.
const OS_VERSION_PATTERNS: readonly RegExp[] = [
  /Android (\d+(?:\.\d+)*)/,
  /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/,
  /Mac OS X (\d+(?:[._]\d+)*)/,
  /Windows NT (\d+(?:\.\d+)*)/,
  /CrOS \S+ (\d+(?:\.\d+)*)/,
];

/** The system's release version from the user agent text, "unknown" when it names none. */
export function osVersionFromUserAgent(userAgent: string | undefined): string {
  for (const pattern of OS_VERSION_PATTERNS) {
    const version = userAgent?.match(pattern)?.[1];
    if (version) return version.replace(/_/g, '.');
  }
  return UNKNOWN;
}

/**
 * A browser has no device brand: the browser's own stands in, from its client hints (skipping
 * the placeholder brands and the engine when a product is named), else `navigator.vendor`.
 */
export function browserBrand(navigator: BrowserNavigator | undefined): string {
  const brands = (navigator?.userAgentData?.brands ?? [])
    .map((b) => b.brand)
    .filter((brand) => brand.trim() !== '' && !/not.?a.?brand/i.test(brand));
  const product = brands.find((brand) => brand !== 'Chromium') ?? brands[0];
  if (product) return product;
  const vendor = navigator?.vendor?.trim();
  return vendor ? vendor : UNKNOWN;
}

/** The system's version from the client hints where the browser offers them. */
export async function browserOsVersion(navigator: BrowserNavigator | undefined): Promise<string> {
  try {
    const hints = await navigator?.userAgentData?.getHighEntropyValues?.(['platformVersion']);
    if (hints?.platformVersion) return hints.platformVersion;
  } catch {
    // the hints are optional: the user agent text remains
  }
  return osVersionFromUserAgent(navigator?.userAgent);
}
