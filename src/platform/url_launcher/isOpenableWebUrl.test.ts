/*
 * Checks the scheme filter with a table of addresses. URL parsing trims the leading space and
 * lowercases the scheme, so ' JavaScript:' is refused as well.
 */
import { isOpenableWebUrl } from './isOpenableWebUrl';

describe('isOpenableWebUrl', () => {
  it.each([
    ['https://kivo.test/terms', true],
    ['http://kivo.test', true],
    ['mailto:help@kivo.test', true],
    ['tel:+441234', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not a url', false],
    ['', false],
  ])('%s: %s', (url, openable) => expect(isOpenableWebUrl(url)).toBe(openable));
});
