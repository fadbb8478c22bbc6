/*
 * Pairs a phone number with its validity in one value, so that a verdict cannot be read apart from
 * the number it belongs to.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface ChangePhoneNumberStateFields {
  /** The digits as typed, without "+". */
  phoneNumber: string;
  isPhoneNumberValid: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangePhoneNumberState extends Readonly<ChangePhoneNumberStateFields> {}

/**
 * Merges with the interface of the same name, which gives instances their typed read-only fields
 * without declaring them here.
 */
export class ChangePhoneNumberState extends ValueObject<ChangePhoneNumberStateFields> {
  static readonly initial = new ChangePhoneNumberState({
    phoneNumber: '',
    isPhoneNumberValid: false,
  });

  constructor(fields: ChangePhoneNumberStateFields) {
    super('ChangePhoneNumberState', {
      phoneNumber: fields.phoneNumber,
      isPhoneNumberValid: fields.isPhoneNumberValid,
    });
  }

  protected create(fields: ChangePhoneNumberStateFields): this {
    return new ChangePhoneNumberState(fields) as this;
  }
}
