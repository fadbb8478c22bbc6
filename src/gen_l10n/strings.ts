import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';

/** The text table every screen reads. English is the only language. */
export const strings: AppLocalizations = new AppLocalizationsEn();
