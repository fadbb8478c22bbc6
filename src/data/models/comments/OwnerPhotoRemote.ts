/*
 * Reads a photo's id and url from JSON, failing with a `JsonReadError` when either is missing,
 * null or not a string, and hands the url on as `photoUrl`.
 */
import { OwnerPhoto } from '#/domain/models/comments/OwnerPhoto';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

export class OwnerPhotoRemote {
  private constructor(
    readonly id: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): OwnerPhotoRemote {
    return new OwnerPhotoRemote(J.requiredString(json, 'id'), J.requiredString(json, 'url'));
  }

  toDomain(): OwnerPhoto {
    return new OwnerPhoto({ id: this.id, photoUrl: this.url });
  }
}
