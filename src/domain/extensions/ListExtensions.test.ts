/*
 * Checks the edges of the two list helpers: an index equal to the length gives undefined while a
 * negative one throws, and missing or blank items leave no stray separator.
 */
import { ListExtensions } from './ListExtensions';

describe('ListExtensions', () => {
  it.each([
    [2, 'c'],
    [3, undefined],
    [0, 'a'],
  ])('elementAtOrNull(%i)', (index, expected) => {
    expect(ListExtensions.elementAtOrNull(['a', 'b', 'c'], index)).toBe(expected);
  });

  it('refuses a negative index', () => {
    expect(() => ListExtensions.elementAtOrNull(['a'], -1)).toThrow(RangeError);
  });

  it.each([
    [['Designer', undefined, '  '], 'Designer'],
    [['Designer', 'Acme'], 'Designer, Acme'],
    [[undefined, null, ''], ''],
  ])('joinNotNull(%j)', (items, expected) => {
    expect(ListExtensions.joinNotNull(items)).toBe(expected);
  });
});
