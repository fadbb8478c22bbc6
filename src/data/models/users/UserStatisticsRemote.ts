/*
 * Unwraps the "requests" object inside a user's statistics and flattens its counts into the domain
 * statistics.
 */
import { UserStatistics } from '#/domain/models/users/UserStatistics';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { UserRequestsStatisticsRemote } from './UserRequestsStatisticsRemote';

export class UserStatisticsRemote {
  private constructor(readonly requests: UserRequestsStatisticsRemote) {}

  static fromJson(json: JsonObject): UserStatisticsRemote {
    return new UserStatisticsRemote(
      J.requiredObject(json, 'requests', UserRequestsStatisticsRemote.fromJson),
    );
  }

  toDomain(): UserStatistics {
    // The names shift here: { total: 5, meetups: 2, requests: 3 } gives totalMeetups 5, myMeetups
    // 2 and requests 3.
    return new UserStatistics({
      totalMeetups: this.requests.total,
      myMeetups: this.requests.meetups,
      requests: this.requests.requests,
    });
  }
}
