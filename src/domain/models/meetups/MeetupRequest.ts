import { ValueObject } from '#/domain/extensions/ValueObject';
import type { User } from '#/domain/models/users/User';

interface MeetupRequestFields {
  id: string;
  /** The person asking to join. */
  user: User;
  /** Exactly as the server sent it. */
  status: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupRequest extends Readonly<MeetupRequestFields> {}

/** A request to join a meetup. */
export class MeetupRequest extends ValueObject<MeetupRequestFields> {
  constructor(fields: MeetupRequestFields) {
    super('MeetupRequest', { id: fields.id, user: fields.user, status: fields.status });
  }

  protected create(fields: MeetupRequestFields): this {
    return new MeetupRequest(fields) as this;
  }
}
