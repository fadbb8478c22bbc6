import { ValueObject } from '#/domain/extensions/ValueObject';

interface MeetupCreationStepWhoStateFields {
  allgood: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupCreationStepWhoState extends Readonly<MeetupCreationStepWhoStateFields> {}

/** The type step keeps its choice in the page itself; this state carries nothing it reads. */
export class MeetupCreationStepWhoState extends ValueObject<MeetupCreationStepWhoStateFields> {
  constructor(fields: MeetupCreationStepWhoStateFields) {
    super('MeetupCreationStepWhoState', { allgood: fields.allgood });
  }

  static initial(): MeetupCreationStepWhoState {
    return new MeetupCreationStepWhoState({ allgood: true });
  }

  protected create(fields: MeetupCreationStepWhoStateFields): this {
    return new MeetupCreationStepWhoState(fields) as this;
  }
}
