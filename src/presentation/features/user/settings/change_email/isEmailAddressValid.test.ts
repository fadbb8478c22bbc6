/*
 * Runs the e-mail syntax check over a table of addresses, with pairs on either side of each length
 * limit and variants of quoted local parts and address literals.
 */
import { isEmailAddressValid } from './isEmailAddressValid';

/**
 * Exactly the longest local part allowed; one more letter in front makes 65 and fails.
 */
const local64 = 'a'.repeat(64);

describe('isEmailAddressValid', () => {
  // Each row holds the test name, the text and the expected verdict. The last two rows keep every
  // part within its own limit, so the total alone decides: 64 + 1 + 63 + 1 + 63 + 1 + 62 = 255
  // fails, and one letter less gives 254 and passes. The row with two "@" fails because the split
  // is at the last one, which leaves alex@home as an unquoted local part.
  it.each([
    ['a plain address', 'alex@example.com', true],
    ['a subdomain and specials in the local part', "o'neill+kivo@mail.example.co.uk", true],
    ['a one-label domain', 'alex@localhost', false],
    ['a trailing blank', 'alex@example.com ', false],
    ['a leading blank', ' alex@example.com', false],
    ['a quoted local part with a blank and an "@"', '"alex morgan@home"@example.com', true],
    ['an escaped quote inside quotes', '"a\\"b"@example.com', true],
    ['an unescaped quote inside quotes', '"a"b"@example.com', false],
    ['an IPv6 literal', 'alex@[IPv6:2001:db8::1]', true],
    ['an IPv6 literal, prefix in lower case', 'alex@[ipv6:2001:db8:0:0:0:0:0:1]', true],
    ['an IPv6 literal ending in IPv4', 'alex@[IPv6:::ffff:192.0.2.1]', true],
    ['an IPv6 literal with two compressions', 'alex@[IPv6:2001::db8::1]', false],
    ['an IPv6 literal without its prefix', 'alex@[2001:db8::1]', false],
    ['an IPv4 literal', 'alex@[192.0.2.1]', true],
    ['an IPv4 literal out of range', 'alex@[192.0.2.256]', false],
    ['a domain ending with a digit', 'alex@192.0.2.1', false],
    ['a local part of 64 characters', `${local64}@example.com`, true],
    ['a local part of 65 characters', `a${local64}@example.com`, false],
    ['a label of 63 characters', `alex@${'b'.repeat(63)}.com`, true],
    ['a label of 64 characters', `alex@${'b'.repeat(64)}.com`, false],
    ['a label starting with a hyphen', 'alex@-example.com', false],
    ['a hyphen inside a label', 'alex@my-example.com', true],
    ['an empty label', 'alex@example..com', false],
    ['two dots in a row in the local part', 'alex..m@example.com', false],
    ['a local part ending with a dot', 'alex.@example.com', false],
    ['no local part', '@example.com', false],
    ['no "@"', 'alex.example.com', false],
    ['two "@"', 'alex@home@example.com', false],
    ['non-ASCII letters', 'josé@bücher.de', true],
    ['the empty text', '', false],
    ['255 characters', `${local64}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`, false],
    ['254 characters', `${local64}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`, true],
  ])('%s', (_, text, valid) => {
    expect(isEmailAddressValid(text)).toBe(valid);
  });
});
