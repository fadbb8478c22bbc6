import {
  AsYouType,
  getExampleNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/max/metadata';
import examples from 'libphonenumber-js/mobile/examples';
import { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';

interface PhoneLibrary {
  regionOf(number: string): CountryCode | undefined;
  format(number: string, region: CountryCode): string;
  parses(number: string, region: CountryCode): boolean;
  exampleMobile(region: CountryCode): string | undefined;
}

const callingCodes = (metadata as { country_calling_codes: Record<string, CountryCode[]> })
  .country_calling_codes;

/**
 * Lays the typed digits over the mask of the region's example mobile number ("+44 7400 123456"
 * gives "+## #### ######"); digits beyond the mask are appended, so only a number of the right
 * length fills it exactly.
 */
function applyMask(example: string, number: string): string {
  const digits = number.replace(/\D/g, '');
  let next = 0;
  let text = '';
  for (const char of example) {
    if (next >= digits.length) break;
    if (/\d/.test(char)) text += digits[next++];
    else text += char;
  }
  return text + digits.slice(next);
}

function loadPhoneLibrary(): PhoneLibrary {
  return {
    regionOf(number) {
      const typed = new AsYouType();
      typed.input(number);
      // Leading digits decide; an unfinished number still has its calling code's main region.
      const code = typed.getCallingCode();
      return typed.getCountry() ?? (code ? callingCodes[code]?.[0] : undefined);
    },
    format(number, region) {
      const example = getExampleNumber(region, examples)?.formatInternational();
      return example === undefined ? number : applyMask(example, number);
    },
    parses(number, region) {
      try {
        return parsePhoneNumberFromString(number, region) !== undefined;
      } catch {
        return false;
      }
    },
    exampleMobile: (region) => getExampleNumber(region, examples)?.formatInternational(),
  };
}

/**
 * A number passes when its region is known, it parses for that region, and formatted it is as
 * long as the region's example mobile number.
 */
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
    const formatted = library.format(number, region);
    if (!library.parses(number, region)) return false;
    const example = library.exampleMobile(region);
    return example !== undefined && formatted.length === example.length;
  }
}
