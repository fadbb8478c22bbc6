/*
 * Reads a nationality whose id and name must both be JSON strings, so a numeric id fails instead
 * of being converted, and maps name to title.
 */
import { Nationality } from '#/domain/models/dictionaries/Nationality';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

export class NationalityRemote {
  private constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): NationalityRemote {
    return new NationalityRemote(J.requiredString(json, 'id'), J.requiredString(json, 'name'));
  }

  toDomain(): Nationality {
    return new Nationality({ id: this.id, title: this.name });
  }
}
