/*
 * Turns an education level from JSON into its domain form, with name passed on as title; an empty
 * string is accepted, a missing or null value is not.
 */
import { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

export class EducationLevelRemote {
  private constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): EducationLevelRemote {
    return new EducationLevelRemote(J.requiredString(json, 'id'), J.requiredString(json, 'name'));
  }

  toDomain(): EducationLevel {
    return new EducationLevel({ id: this.id, title: this.name });
  }
}
