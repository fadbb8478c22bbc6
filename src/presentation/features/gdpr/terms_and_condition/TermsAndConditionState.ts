/*
 * Holds what a terms page shows at one moment: its HTML, whether a load is running and the
 * exception of a failed one. The constructor hands the fields to the base class, and the interface
 * merged with the class gives them typed, read-only properties.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';

interface TermsAndConditionStateFields {
  /** The page as HTML. */
  termsAndCondition: string;
  isLoading: boolean;
  loadingException?: AppException;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TermsAndConditionState extends Readonly<TermsAndConditionStateFields> {}

export class TermsAndConditionState extends ValueObject<TermsAndConditionStateFields> {
  constructor(fields: TermsAndConditionStateFields) {
    super('TermsAndConditionState', {
      termsAndCondition: fields.termsAndCondition,
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  /**
   * No page yet and nothing running; the exception is left out and so reads as undefined.
   */
  static initial(): TermsAndConditionState {
    return new TermsAndConditionState({ termsAndCondition: '', isLoading: false });
  }

  protected create(fields: TermsAndConditionStateFields): this {
    return new TermsAndConditionState(fields) as this;
  }
}
