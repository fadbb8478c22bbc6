/*
 * Holds three required yes-or-no flags as one immutable-typed value. The constructor passes them
 * by name to the `ValueObject` base, and the merged interface makes them readable as properties of
 * the instance.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface UserMetadataFields {
  isRegistrationFinished: boolean;
  isTermsAndConditionsAccepted: boolean;
  isPrivacyPolicyAccepted: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserMetadata extends Readonly<UserMetadataFields> {}

/** Registration and policy flags. */
export class UserMetadata extends ValueObject<UserMetadataFields> {
  constructor(fields: UserMetadataFields) {
    // Naming each flag keeps any extra property of the argument out of the value.
    super('UserMetadata', {
      isRegistrationFinished: fields.isRegistrationFinished,
      isTermsAndConditionsAccepted: fields.isTermsAndConditionsAccepted,
      isPrivacyPolicyAccepted: fields.isPrivacyPolicyAccepted,
    });
  }

  protected create(fields: UserMetadataFields): this {
    return new UserMetadata(fields) as this;
  }
}
