/*
 * Holds the three counts of a user's requests statistics; the enclosing statistics object does the
 * mapping to the domain.
 */
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

/** The "requests" object inside a user's "statistics". */
export class UserRequestsStatisticsRemote {
  private constructor(
    readonly total: number,
    readonly meetups: number,
    readonly requests: number,
  ) {}

  static fromJson(json: JsonObject): UserRequestsStatisticsRemote {
    // Each count must be present and whole: a total of 1.5 fails the reading.
    return new UserRequestsStatisticsRemote(
      J.requiredInt(json, 'total'),
      J.requiredInt(json, 'meetups'),
      J.requiredInt(json, 'requests'),
    );
  }
}
