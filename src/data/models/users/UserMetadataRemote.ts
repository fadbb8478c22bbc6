/*
 * Reads the three registration flags of a user's "meta" object and hands them on under the domain
 * names. If the object is there, each flag has to be a boolean, as none has a default.
 */
import { UserMetadata } from '#/domain/models/users/UserMetadata';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

export class UserMetadataRemote {
  private constructor(
    readonly isFullyRegistered: boolean,
    readonly isAcceptedTermsAndConditions: boolean,
    readonly isAcceptedPrivacyPolicy: boolean,
  ) {}

  static fromJson(json: JsonObject): UserMetadataRemote {
    // Passed by position and all boolean, so swapping two would still compile.
    return new UserMetadataRemote(
      J.requiredBool(json, 'isFullyRegistered'),
      J.requiredBool(json, 'isAcceptedTermsAndConditions'),
      J.requiredBool(json, 'isAcceptedPrivacyPolicy'),
    );
  }

  toDomain(): UserMetadata {
    return new UserMetadata({
      isRegistrationFinished: this.isFullyRegistered,
      isTermsAndConditionsAccepted: this.isAcceptedTermsAndConditions,
      isPrivacyPolicyAccepted: this.isAcceptedPrivacyPolicy,
    });
  }
}
