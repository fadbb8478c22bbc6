/*
 * Wraps one optional place as a read-only value for the place step's cubit; undefined means that
 * no place is chosen.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Location } from '#/domain/models/location/Location';

interface MeetupCreationStepLocationStateFields {
  location?: Location;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupCreationStepLocationState extends Readonly<MeetupCreationStepLocationStateFields> {}

/** The place chosen on the wizard's place step. */
export class MeetupCreationStepLocationState extends ValueObject<MeetupCreationStepLocationStateFields> {
  constructor(fields: MeetupCreationStepLocationStateFields) {
    super('MeetupCreationStepLocationState', { location: fields.location });
  }

  /**
   * The cast is needed because the return type this could stand for a subclass, while this method
   * builds exactly this class.
   */
  protected create(fields: MeetupCreationStepLocationStateFields): this {
    return new MeetupCreationStepLocationState(fields) as this;
  }
}
