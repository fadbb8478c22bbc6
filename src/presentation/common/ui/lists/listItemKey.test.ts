/*
 * Pins down how rows are identified and when the next page is due. The first group checks that
 * `listItemKey` and `distinctByKey` agree on which items are the same, the second the edge of the
 * load-more distance.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import { distinctByKey, listItemKey } from './listItemKey';
import { isNearListEnd } from './isNearListEnd';

interface PointFields {
  x: number;
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface Point extends Readonly<PointFields> {}
/**
 * Merges with the interface of the same name, which gives the type its readonly `x` without a
 * field declared here.
 */
class Point extends ValueObject<PointFields> {
  constructor(fields: PointFields) {
    super('Point', fields);
  }
  protected create(fields: PointFields): this {
    return new Point(fields) as this;
  }
}

describe('list keys and distinct items', () => {
  it('gives value-equal items the same key and others different ones', () => {
    expect(listItemKey(new Point({ x: 1 }))).toBe(listItemKey(new Point({ x: 1 })));
    expect(listItemKey(new Point({ x: 1 }))).not.toBe(listItemKey(new Point({ x: 2 })));
    expect(listItemKey({ a: 1 })).toBe(listItemKey({ a: 1 }));
    // The type is part of the key: `number:1` against `string:1`.
    expect(listItemKey(1)).not.toBe(listItemKey('1'));
  });

  it('uses the owner key and falls back to the item when it gives nothing', () => {
    expect(listItemKey({ id: 7, n: 'a' }, (i) => i.id)).toBe(
      listItemKey({ id: 7, n: 'b' }, (i) => i.id),
    );
    // An undefined owner key falls back to the item, so both sides become `json:{"id":7}`.
    expect(listItemKey({ id: 7 }, () => undefined)).toBe(listItemKey({ id: 7 }));
  });

  it('drops later duplicates by value and keeps the first in place', () => {
    const a = new Point({ x: 1 });
    const b = new Point({ x: 2 });
    const result = distinctByKey([a, b, new Point({ x: 1 }), b]);
    expect(result).toHaveLength(2);
    // `toBe` compares references: the first instance itself must survive, not an equal copy.
    expect(result[0]).toBe(a);
    expect(result[1]).toBe(b);
  });

  it('drops later copies of a key even when the rest of the item changed', () => {
    const first = { id: 7, text: 'first' };
    const result = distinctByKey(
      [first, { id: 8, text: 'other' }, { id: 7, text: 'second' }],
      (i) => i.id,
    );
    expect(result.map((i) => i.text)).toEqual(['first', 'other']);
    expect(result[0]).toBe(first);
  });

  it('keeps keys of different kinds apart, as the row keys do', () => {
    // Pairs that would collide without their prefixes: null gives `object:null`, while 'null'
    // gives `string:null`.
    const items = [1, '1', { n: 1 }, 'json:{"n":1}', null, 'null'];
    expect(distinctByKey(items)).toEqual(items);
    expect(new Set(items.map((i) => listItemKey(i))).size).toBe(items.length);
  });
});

describe('near the end of a list', () => {
  // The sizes below cancel out to `left` (1600 + left - 600 - 1000). The comparison is strict, so
  // 199 asks for a page and exactly 200 does not.
  it.each([
    [199, true],
    [200, false],
    [0, true],
    [500, false],
  ])('with %i px left below the visible part: %s', (left, near) => {
    expect(
      isNearListEnd({
        contentOffset: { y: 1000 },
        layoutMeasurement: { height: 600 },
        contentSize: { height: 1600 + left },
      }),
    ).toBe(near);
  });
});
