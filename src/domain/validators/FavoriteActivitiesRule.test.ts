/*
 * Checks the size limits for favourite activities and what a tap on an activity does to the chosen
 * list. Helpers turn plain numbers into activities and a list back into joined ids, so a case
 * compares both content and order as one string.
 */
import { Activity } from '#/domain/models/dictionaries/Activity';
import { FavoriteActivitiesRule } from './FavoriteActivitiesRule';

const activity = (n: number) => new Activity({ id: `a${n}`, title: `Activity ${n}` });
const ids = (list: readonly Activity[]) => list.map((a) => a.id).join(',');
const chosen = (...ns: number[]) => ns.map(activity);

describe('FavoriteActivitiesRule', () => {
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [5, true],
    [6, false],
  ])('%i chosen is valid: %s', (count, valid) => {
    const list = Array.from({ length: count }, (_, i) => activity(i));
    expect(FavoriteActivitiesRule.isValid(list)).toBe(valid);
  });

  // With five chosen, 6 pushes out a1, while 1 is just removed: the search for a match comes
  // before the size limit.
  it.each([
    ['appends to none', [], 1, 'a1'],
    ['appends in the order chosen', [3, 1], 2, 'a3,a1,a2'],
    ['unchooses one already chosen', [1, 2, 3], 2, 'a1,a3'],
    ['replaces the earliest when five are chosen', [1, 2, 3, 4, 5], 6, 'a2,a3,a4,a5,a6'],
    ['unchooses from five without replacing', [1, 2, 3, 4, 5], 1, 'a2,a3,a4,a5'],
  ])('%s', (_, before, tapped, after) => {
    expect(ids(FavoriteActivitiesRule.toggle(chosen(...before), activity(tapped)))).toBe(after);
  });

  it('matches a chosen activity by value, not by identity', () => {
    // A separate instance with equal fields; comparing by reference would append it and give
    // a1,a2,a2.
    const copy = new Activity({ id: 'a2', title: 'Activity 2' });
    expect(ids(FavoriteActivitiesRule.toggle(chosen(1, 2), copy))).toBe('a1');
  });

  it('leaves the given list alone and hands back one that cannot be changed', () => {
    const before = chosen(1, 2);
    const after = FavoriteActivitiesRule.toggle(before, activity(3));
    expect(ids(before)).toBe('a1,a2');
    expect(Object.isFrozen(after)).toBe(true);
  });
});
