/*
 * Reads an activity from decoded JSON and maps it to the domain model, where the "name" key
 * becomes the title. A missing or null id or name fails the read, while an absent image stays
 * undefined through both steps.
 */
import { Activity } from '#/domain/models/dictionaries/Activity';
import { MediaFileRemote } from '#/data/models/files/MediaFileRemote';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

export class ActivityRemote {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly image: MediaFileRemote | undefined,
  ) {}

  static fromJson(json: JsonObject): ActivityRemote {
    return new ActivityRemote(
      J.requiredString(json, 'id'),
      J.requiredString(json, 'name'),
      J.optionalObject(json, 'image', MediaFileRemote.fromJson),
    );
  }

  toDomain(): Activity {
    return new Activity({ id: this.id, title: this.name, image: this.image?.toDomain() });
  }
}
