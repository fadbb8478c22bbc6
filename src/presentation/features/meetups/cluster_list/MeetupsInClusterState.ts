/*
 * Holds an immutable list of meetups as a value that the cubit replaces whole on each change.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Meetup } from '#/domain/models/meetups/Meetup';

interface MeetupsInClusterStateFields {
  meetups: readonly Meetup[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupsInClusterState extends Readonly<MeetupsInClusterStateFields> {}

/** The rows of the cluster sheet, in the cluster's order. */
export class MeetupsInClusterState extends ValueObject<MeetupsInClusterStateFields> {
  /**
   * Copies the list before freezing it, so the caller's array stays writable and later changes to
   * it don't reach the state.
   */
  constructor(fields: MeetupsInClusterStateFields) {
    super('MeetupsInClusterState', { meetups: Object.freeze([...fields.meetups]) });
  }

  static initial(meetups: readonly Meetup[]): MeetupsInClusterState {
    return new MeetupsInClusterState({ meetups });
  }

  /**
   * Going through the constructor gives the new state its own frozen list as well.
   */
  protected create(fields: MeetupsInClusterStateFields): this {
    return new MeetupsInClusterState(fields) as this;
  }
}
