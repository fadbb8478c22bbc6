/*
 * Supplies ready-made dictionary entries and a complete user built from them. Tests call
 * `sampleUser` with just the fields they care about, and can compare results against the exported
 * constants, which the default user refers to directly. The birthday is worked out from the
 * current date, so the user's age stays at 30 whenever the tests run.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import { Nationality } from '#/domain/models/dictionaries/Nationality';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Location } from '#/domain/models/location/Location';
import { Gender } from '#/domain/models/users/Gender';
import { User } from '#/domain/models/users/User';

export const tennis = new Activity({ id: 'activity-tennis', title: 'Tennis' });
export const coffee = new Activity({ id: 'activity-coffee', title: 'Coffee' });
export const running = new Activity({ id: 'activity-running', title: 'Running' });
/**
 * This entry and the two below are not among the default user's activities, so a test can add them
 * without creating a duplicate.
 */
export const cinema = new Activity({ id: 'activity-cinema', title: 'Cinema' });
export const museum = new Activity({ id: 'activity-museum', title: 'Museum' });
export const yoga = new Activity({ id: 'activity-yoga', title: 'Yoga' });

export const bachelor = new EducationLevel({ id: 'education-bachelor', title: 'Bachelor' });
export const british = new Nationality({ id: 'nationality-british', title: 'British' });
export const london = new Location({ id: 'place-london', name: 'London, UK' });

/** A birthday that makes the user `years` old today. */
export const birthdayForAge = (years: number): DateTime => {
  const now = new Date();
  // `Date` counts months from 0, hence the + 1. On 20 June 2024, `years` = 30 gives 10 June 1994,
  // a birthday already passed this year.
  return DateTime.local(now.getFullYear() - years, now.getMonth() + 1, now.getDate() - 10);
};

/** A signed-in user with every profile field filled in, for tests of the profile screens. */
export function sampleUser(changes: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  // `changes` is spread last and wins over the defaults, even with an explicit `undefined`: `{
  // photo: undefined }` gives a user without a photo.
  return new User({
    id: 'user-alex',
    name: 'Alex Morgan',
    birthday: birthdayForAge(30),
    gender: Gender.male,
    profession: 'Designer',
    company: 'Acme',
    educationLevel: bachelor,
    schoolName: 'UCL',
    activities: [tennis, coffee, running],
    nationality: british,
    photo: new MediaFile({ id: 'file-1', url: 'https://files.test/alex.jpg' }),
    status: 'Up for a game',
    location: london,
    chatId: 'dialog-alex-tom',
    ...changes,
  });
}
