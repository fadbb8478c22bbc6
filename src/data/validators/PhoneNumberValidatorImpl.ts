import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';
import { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';

interface PhoneLibrary {
  regionOf(number: string): CountryCode | undefined;
  isValidIn(number: string, region: CountryCode): boolean;
}

const parse = (number: string, region?: CountryCode) => {
  try {
    return parsePhoneNumberFromString(number, { defaultCountry: region, extract: false });
  } catch {
    return undefined;
  }
};

// The full metadata: the region is told by each region's number ranges, not just its calling
// code, and validity by its real lengths, not by the length of one example number.
function loadPhoneLibrary(): PhoneLibrary {
  return {
    regionOf: (number) => parse(number)?.country,
    isValidIn: (number, region) => {
      const parsed = parse(number, region);
      return parsed?.country === region && parsed.isValid();
    },
  };
}

/** A number passes when its leading digits name a region and it is a valid number there. */
export class PhoneNumberValidatorImpl extends PhoneNumberValidator {
  private readonly _library: Promise<PhoneLibrary>;

  /** Starts loading the library's data at once; the first validation waits for it. */
  constructor(load: () => PhoneLibrary | Promise<PhoneLibrary> = loadPhoneLibrary) {
    super();
    this._library = Promise.resolve().then(load);
  }

  async validate(typed: string): Promise<boolean> {
    const library = await this._library;
    // The phone fields show "+" as a fixed prefix and hand over the digits alone.
    const number = typed.startsWith('+') ? typed : `+${typed}`;
    const region = library.regionOf(number);
    if (!region) return false;
    return library.isValidIn(number, region);
  }
}
