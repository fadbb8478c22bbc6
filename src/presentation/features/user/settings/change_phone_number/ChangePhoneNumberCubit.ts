import type { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ChangePhoneNumberState } from './ChangePhoneNumberState';

/** The new phone number, validated at every edit. */
export class ChangePhoneNumberCubit extends Cubit<ChangePhoneNumberState> {
  private _validationSequence = 0;

  constructor(private readonly _phoneNumberValidator: Pick<PhoneNumberValidator, 'validate'>) {
    super(ChangePhoneNumberState.initial);
  }

  async updatePhoneNumber(phoneNumber: string): Promise<void> {
    const sequence = ++this._validationSequence;
    const isPhoneNumberValid = await this._phoneNumberValidator.validate(phoneNumber);
    // A verdict on an older edit would mark the newer text with the wrong validity.
    if (sequence !== this._validationSequence) return;
    this.emit(new ChangePhoneNumberState({ phoneNumber, isPhoneNumberValid }));
  }
}
