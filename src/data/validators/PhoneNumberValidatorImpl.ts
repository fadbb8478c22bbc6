import type { CountryCode } from 'libphonenumber-js/max';
import { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';

interface PhoneLibrary {
  regionOf(number: string): CountryCode | undefined;
  isValidIn(number: string, region: CountryCode): boolean;
}

// The full metadata: the region is told by each region's number ranges, not just its calling
// code, and validity by its real lengths, not by the length of one example number. It is large,
// and loads apart from the app's first screen, when a phone field is first shown.
async function loadPhoneLibrary(): Promise<PhoneLibrary> {
  const { parsePhoneNumberFromString } = await import('libphonenumber-js/max');
  const parse = (number: string, region?: CountryCode) => {
    try {
      return parsePhoneNumberFromString(number, { defaultCountry: region, extract: false });
    } catch {
      return undefined;
    }
  };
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
  private _library: Promise<PhoneLibrary>;

  /** Starts loading the library's data at once; the first validation waits for it. */
  constructor(
    private readonly _load: () => PhoneLibrary | Promise<PhoneLibrary> = loadPhoneLibrary,
  ) {
    super();
    this._library = Promise.resolve().then(_load);
  }

  async validate(typed: string): Promise<boolean> {
    let library: PhoneLibrary;
    try {
      library = await this._library;
    } catch {
      // Its code could not be fetched (the connection dropped): the number can't be told valid
      // yet, and the next edit tries the load again.
      this._library = Promise.resolve().then(this._load);
      return false;
    }
    // The phone fields show "+" as a fixed prefix and hand over the digits alone.
    const number = typed.startsWith('+') ? typed : `+${typed}`;
    const region = library.regionOf(number);
    if (!region) return false;
    return library.isValidIn(number, region);
  }
}
