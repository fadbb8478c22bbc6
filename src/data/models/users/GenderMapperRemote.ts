/*
 * Converts genders in both directions from a single table of pairs, so reading and writing cannot
 * drift apart.
 */
import { Gender } from '#/domain/models/users/Gender';

const WIRE: readonly (readonly [string, Gender])[] = [
  ['male', Gender.male],
  ['female', Gender.female],
  ['non-binary', Gender.nonBinary],
  ['other', Gender.other],
];

/** Gender to and from its wire text; unknown texts are no gender, not a failure. */
export const GenderMapperRemote = Object.freeze({
  fromRemoteSolo(text: string | undefined): Gender | undefined {
    // Exact match: "Male" and undefined both give undefined.
    return WIRE.find(([wire]) => wire === text)?.[1];
  },

  fromRemote(texts: readonly string[]): Gender[] {
    return texts.flatMap((text) => {
      const gender = GenderMapperRemote.fromRemoteSolo(text);
      return gender ? [gender] : [];
    });
  },

  toRemoteSolo(gender: Gender): string {
    // Expects an entry for each gender; one missing from the table would throw here.
    return WIRE.find(([, g]) => g === gender)![0];
  },

  toRemote(genders: readonly Gender[]): string[] {
    return genders.map(GenderMapperRemote.toRemoteSolo);
  },
});
