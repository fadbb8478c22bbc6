/*
 * Gives the localized title of a gender; a value other than the three named cases gets the title
 * for "other".
 */
import { Gender } from '#/domain/models/users/Gender';
import { strings } from '#/gen_l10n/strings';

export const GenderExtensions = {
  getTitle(gender: Gender): string {
    switch (gender) {
      case Gender.male:
        return strings.genderMale;
      case Gender.female:
        return strings.genderFemale;
      case Gender.nonBinary:
        return strings.genderNonBinary;
      default:
        return strings.genderOther;
    }
  },
} as const;
