/*
 * Checks that only images wider than the limit shrink; 3000 by 1 would round to a height of 0, so
 * 1 is kept.
 */
import { scaledSize } from './scaledSize';

describe('scaledSize', () => {
  it.each([
    [[4000, 3000, 1280], { width: 1280, height: 960 }],
    [[1280, 720, 1280], { width: 1280, height: 720 }],
    [[800, 1600, 1280], { width: 800, height: 1600 }],
    [[3000, 1, 1280], { width: 1280, height: 1 }],
    [[4000, 3000, undefined], { width: 4000, height: 3000 }],
  ] as const)('%j gives %j', ([w, h, max], expected) =>
    expect(scaledSize(w, h, max)).toEqual(expected),
  );
});
