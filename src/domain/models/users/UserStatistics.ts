/*
 * Carries three required counts as one value, with `ValueObject` receiving them from the
 * constructor and the merged interface exposing them as readonly properties. The numbers are taken
 * as given, with no range check.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface UserStatisticsFields {
  totalMeetups: number;
  myMeetups: number;
  requests: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserStatistics extends Readonly<UserStatisticsFields> {}

export class UserStatistics extends ValueObject<UserStatisticsFields> {
  constructor(fields: UserStatisticsFields) {
    super('UserStatistics', {
      totalMeetups: fields.totalMeetups,
      myMeetups: fields.myMeetups,
      requests: fields.requests,
    });
  }

  protected create(fields: UserStatisticsFields): this {
    return new UserStatistics(fields) as this;
  }
}
