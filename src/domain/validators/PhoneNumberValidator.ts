/** Whether a typed number is a valid number of the region its leading digits name. */
export abstract class PhoneNumberValidator {
  abstract validate(number: string): Promise<boolean>;
}
