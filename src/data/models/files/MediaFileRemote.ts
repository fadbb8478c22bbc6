/*
 * Reads a file's id and url, both required, and copies them unchanged to the domain.
 */
import { MediaFile } from '#/domain/models/files/MediaFile';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

export class MediaFileRemote {
  private constructor(
    readonly id: string,
    readonly url: string,
  ) {}

  /**
   * Names the class instead of using `this`, so it works when passed as a bare function.
   */
  static fromJson(json: JsonObject): MediaFileRemote {
    return new MediaFileRemote(J.requiredString(json, 'id'), J.requiredString(json, 'url'));
  }

  toDomain(): MediaFile {
    return new MediaFile({ id: this.id, url: this.url });
  }
}
