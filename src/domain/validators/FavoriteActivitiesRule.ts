import { valueEquals } from '#/domain/extensions/valueEquals';
import type { Activity } from '#/domain/models/dictionaries/Activity';

const MIN_SELECTION = 3;
const MAX_SELECTION = 5;

/**
 * How a user chooses favourite activities, the same at registration and in the profile editor:
 * three to five, in the order chosen; a choice beyond five replaces the earliest one.
 */
export const FavoriteActivitiesRule = Object.freeze({
  minSelection: MIN_SELECTION,
  maxSelection: MAX_SELECTION,

  isValid(selected: readonly Activity[]): boolean {
    return selected.length >= MIN_SELECTION && selected.length <= MAX_SELECTION;
  },

  /** Unchooses an activity already chosen (equal by value), else appends it. */
  toggle(selected: readonly Activity[], activity: Activity): readonly Activity[] {
    const next = [...selected];
    const index = next.findIndex((chosen) => valueEquals(chosen, activity));
    if (index !== -1) {
      next.splice(index, 1);
    } else {
      if (next.length >= MAX_SELECTION) next.splice(0, next.length - MAX_SELECTION + 1);
      next.push(activity);
    }
    return Object.freeze(next);
  },
});
