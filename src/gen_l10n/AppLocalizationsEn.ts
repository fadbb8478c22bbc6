import type { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn implements AppLocalizations {
  // — shared interface kit: utilities, buttons, fields, pickers, sheets, status views

  // — shared interface kit: lists, images, selectors, bars, cards, layout views
  readonly genderMan = 'Man';
  readonly genderWoman = 'Woman';
  readonly genderNonBinary = 'Non-Binary';
  readonly genderOther = 'Other';
  readonly changeActivity = 'Change activity';

  // — app shell: root view, onboarding, policy sheets, banners

  // — map view, camera and photo check

  // — home screen

  // — sign-in

  readonly appTitle = 'Kivo';
}
