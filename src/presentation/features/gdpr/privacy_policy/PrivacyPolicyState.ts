/*
 * Holds what the policy sheet shows: the page text, the loading flag and the last failure. The
 * interface merges with the class of the same name, which gives the class its typed read-only
 * fields without declaring them again.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';

interface PrivacyPolicyStateFields {
  /** The page as HTML. */
  privacyPolicy: string;
  isLoading: boolean;
  loadingException?: AppException;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PrivacyPolicyState extends Readonly<PrivacyPolicyStateFields> {}

export class PrivacyPolicyState extends ValueObject<PrivacyPolicyStateFields> {
  constructor(fields: PrivacyPolicyStateFields) {
    super('PrivacyPolicyState', {
      privacyPolicy: fields.privacyPolicy,
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  /**
   * Not loading yet; the cubit's constructor switches the flag on straight afterwards.
   */
  static initial(): PrivacyPolicyState {
    return new PrivacyPolicyState({ privacyPolicy: '', isLoading: false });
  }

  /**
   * The cast to this holds as long as no subclass inherits this method unchanged.
   */
  protected create(fields: PrivacyPolicyStateFields): this {
    return new PrivacyPolicyState(fields) as this;
  }
}
