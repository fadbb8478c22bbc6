/*
 * Describes the policies sheet at one moment: busy or not, accepted or not, and the last failure.
 * The cubit never changes an instance but emits altered copies, and the sheet draws from them.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';

interface PoliciesUpdateStateFields {
  /** An acceptance or a sign-out is running. */
  isLoading: boolean;
  /** The acceptance succeeded; the sheet closes on it. */
  isAccepted: boolean;
  /**
   * Undefined when nothing has failed, and again once a new attempt starts.
   */
  loadingException?: AppException;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PoliciesUpdateState extends Readonly<PoliciesUpdateStateFields> {}

export class PoliciesUpdateState extends ValueObject<PoliciesUpdateStateFields> {
  constructor(fields: PoliciesUpdateStateFields) {
    // The name and the field order given here show up in toString, which a test pins.
    super('PoliciesUpdateState', {
      isLoading: fields.isLoading,
      isAccepted: fields.isAccepted,
      loadingException: fields.loadingException,
    });
  }

  static initial(): PoliciesUpdateState {
    return new PoliciesUpdateState({ isLoading: false, isAccepted: false });
  }

  protected create(fields: PoliciesUpdateStateFields): this {
    return new PoliciesUpdateState(fields) as this;
  }
}
