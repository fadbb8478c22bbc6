/*
 * Checks that, among the listed settings, only "1" makes a development build, and restores the
 * variable after each case.
 */
import { isDevelopmentBuild } from './isDevelopmentBuild';

describe('isDevelopmentBuild', () => {
  const saved = process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD;
  afterEach(() => {
    // Assigning `undefined` to a `process.env` entry would store the text "undefined", so an unset
    // variable is restored by deleting it.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD;
    else process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD = saved;
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('a release build unless made with the setting at 1 (%j gives %s)', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD;
    else process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD = value;
    expect(isDevelopmentBuild()).toBe(expected);
  });
});
