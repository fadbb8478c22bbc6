import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';

// Deprecated language codes and their current ones, as the platform's locale rules replace them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

/** Loads the text table for a locale; English is the only one, whatever the device's language. */
export const AppLocalizationsDelegate = {
  supportedLocales: ['en'] as readonly string[],

  isSupported(locale: string): boolean {
    return languageCodeOf(locale) === 'en';
  },

  load(locale: string): AppLocalizations {
    if (languageCodeOf(locale) === 'en') return new AppLocalizationsEn();
    throw new Error(`AppLocalizations has no table for the locale "${locale}"`);
  },

  shouldReload(): boolean {
    return false;
  },
} as const;
