/*
 * Reads an owner with its nested photo from JSON and renames the fields for the domain `Owner`.
 * The photo is required, so an owner without one fails as a whole; a photo lacking its url is
 * reported as "profilePhoto.url".
 */
import { Owner } from '#/domain/models/comments/Owner';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { OwnerPhotoRemote } from './OwnerPhotoRemote';

export class OwnerRemote {
  private constructor(
    readonly id: string,
    readonly profilePhoto: OwnerPhotoRemote,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): OwnerRemote {
    return new OwnerRemote(
      J.requiredString(json, 'id'),
      J.requiredObject(json, 'profilePhoto', OwnerPhotoRemote.fromJson),
      J.requiredString(json, 'name'),
    );
  }

  toDomain(): Owner {
    return new Owner({
      ownerId: this.id,
      ownerName: this.name,
      ownerPhoto: this.profilePhoto.toDomain(),
    });
  }
}
