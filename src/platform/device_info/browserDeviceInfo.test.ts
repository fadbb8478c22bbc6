/*
 * Feeds fixed user agent texts and small `navigator` objects to the parsing functions and compares
 * the text they give. No real browser is involved, so each fallback can be reached on purpose:
 * client hints first, then the older fields, then "unknown".
 */
import { browserBrand, browserOsVersion, osVersionFromUserAgent } from './browserDeviceInfo';

describe('the browser as a device', () => {
  // Underscores become dots, so 17_4_1 reads as 17.4.1. For CrOS the word after the name is
  // skipped, which keeps the 86 of x86_64 from being taken as the version. The plain Linux text
  // matches no pattern.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15', '17.4.1'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', '10.15.7'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '10.0'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'unknown'],
    [undefined, 'unknown'],
  ])('reads the system version of %s as %s', (userAgent, expected) => {
    expect(osVersionFromUserAgent(userAgent)).toBe(expected);
  });

  it('prefers the client hints’ version and falls back to the user agent when they fail', async () => {
    // The user agent says 13 and the hints say 14.0.0, so the result shows which source was used.
    // A rejected hint request must be caught and leave 13, not fail the call.
    const userAgent = 'Mozilla/5.0 (Linux; Android 13; SM-S911B)';
    const hinted = {
      userAgent,
      userAgentData: { getHighEntropyValues: async () => ({ platformVersion: '14.0.0' }) },
    };
    const failing = {
      userAgent,
      userAgentData: { getHighEntropyValues: () => Promise.reject(new Error('blocked')) },
    };
    expect(await browserOsVersion(hinted)).toBe('14.0.0');
    expect(await browserOsVersion(failing)).toBe('13');
    expect(await browserOsVersion(undefined)).toBe('unknown');
  });

  // "Not)A;Brand" is dropped by the placeholder pattern, which allows one character of any kind
  // between its words. "Chromium" is then passed over for "Google Chrome", but kept when it is the
  // only name left.
  it.each([
    [
      'the named product before the engine and placeholders',
      {
        userAgentData: {
          brands: [
            { brand: 'Not)A;Brand', version: '99' },
            { brand: 'Chromium', version: '126' },
            { brand: 'Google Chrome', version: '126' },
          ],
        },
      },
      'Google Chrome',
    ],
    [
      'the engine when nothing else is named',
      { userAgentData: { brands: [{ brand: 'Chromium', version: '126' }] } },
      'Chromium',
    ],
    ['the vendor without client hints', { vendor: 'Apple Computer, Inc.' }, 'Apple Computer, Inc.'],
    ['unknown when the browser names nothing', { vendor: '' }, 'unknown'],
  ])('takes as the brand %s', (_, navigator, expected) => {
    expect(browserBrand(navigator)).toBe(expected);
  });
});
