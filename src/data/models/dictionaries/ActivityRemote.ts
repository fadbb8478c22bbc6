import { Activity } from '../../../domain/models/dictionaries/Activity';
import { MediaFileRemote } from '../files/MediaFileRemote';
import type { JsonObject } from '../json/JsonObject';
import { JsonReader as J } from '../json/JsonReader';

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
