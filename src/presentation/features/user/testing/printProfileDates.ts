// Run by a test under a chosen TZ: prints how the profile reads a birthday from the wire.
import { DateTime } from '#/domain/extensions/DateTime';
import { UserRemote } from '#/data/models/users/UserRemote';
import { formatBirthDate } from '../edit_profile/formatBirthDate';

const user = UserRemote.fromJson({ id: 'user-alex', birthDate: '1994-03-12' }).toDomain();
// Whole days over 365 reach 30 at local midnight of 4 March 2024: this instant is before it in
// London and after it in the far east.
const now = DateTime.parse('2024-03-03T20:00:00Z');
process.stdout.write(
  JSON.stringify({ birthDate: formatBirthDate(user.birthday), age: user.ageYearsAt(now) }),
);
