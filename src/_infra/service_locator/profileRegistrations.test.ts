/*
 * Checks the registrations of the profile pages and their editing sheets. The first test compares
 * kinds only; the others request holders with a value and read the state at once, so what they see
 * is the initial state. Each test sets up its own locator on new fake platform services, after the
 * environment has been prepared once for the whole file.
 */
import { Environment } from '#/_infra/environment/Environment';
import { DateTime } from '#/domain/extensions/DateTime';
import { Gender } from '#/domain/models/users/Gender';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { ApplicationUserProfileCubit } from '#/presentation/features/user/application_user/ApplicationUserProfileCubit';
import { ChangeActivitiesCubit } from '#/presentation/features/user/change_activities/ChangeActivitiesCubit';
import { ChangeBirthdayCubit } from '#/presentation/features/user/change_birthday/ChangeBirthdayCubit';
import { ChangeGenderCubit } from '#/presentation/features/user/change_gender/ChangeGenderCubit';
import { ChangeProfileStatusCubit } from '#/presentation/features/user/change_status/ChangeProfileStatusCubit';
import { CurrentUserProfileCubit } from '#/presentation/features/user/current_user/CurrentUserProfileCubit';
import { EditProfileCubit } from '#/presentation/features/user/edit_profile/EditProfileCubit';
import { sampleUser } from '#/presentation/features/user/testing/sampleUser';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

beforeAll(() => Environment.setup(new FakePackageInfoPlatform()));

async function setUpLocator(): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  await AppServiceLocator.setup(new FakePlatformServices(), locator);
  return locator;
}

describe('profile state holders', () => {
  it('are factories, those made from a value with a parameter', async () => {
    const locator = await setUpLocator();
    expect(locator.kindOf(CurrentUserProfileCubit)).toBe('factory');
    // These are opened on an existing value, such as a user, a status text or a gender, so a
    // request has to supply it.
    for (const token of [
      ApplicationUserProfileCubit,
      ChangeProfileStatusCubit,
      ChangeActivitiesCubit,
      EditProfileCubit,
      ChangeGenderCubit,
      ChangeBirthdayCubit,
    ]) {
      expect(locator.kindOf(token)).toBe('factoryParam');
    }
  });

  it('start from the value they are made with, each request a new one', async () => {
    const locator = await setUpLocator();
    const alex = sampleUser();
    const editor = locator.getWith<EditProfileCubit, typeof alex>(EditProfileCubit, alex);
    // Identity is compared here, so the editor must hold the same user object it was given and not
    // a copy.
    expect(editor.state.initialUser).toBe(alex);
    expect(locator.getWith(EditProfileCubit, alex)).not.toBe(editor);
    expect(locator.getWith(ChangeProfileStatusCubit, 'Hi').state.status).toBe('Hi');
    expect(locator.getWith(ChangeGenderCubit, Gender.other).state.gender).toBe(Gender.other);
    // One DateTime object is both passed in and expected back, so the holder must keep it as it
    // is.
    const birthday = DateTime.local(1990, 5, 1);
    expect(locator.getWith(ChangeBirthdayCubit, birthday).state.selectedBirthday).toBe(birthday);
  });

  it('make the unused birthday holder for today when no date is given', async () => {
    const locator = await setUpLocator();
    // Taken before the holder is built: if it starts from the current moment, its time cannot be
    // earlier than this one. An exact comparison would fail whenever the clock moved on in
    // between.
    const before = Date.now();
    // The type argument admits undefined, so the parameter is passed explicitly as missing and the
    // fallback to the current moment is used.
    const { state } = locator.getWith<ChangeBirthdayCubit, DateTime | undefined>(
      ChangeBirthdayCubit,
      undefined,
    );
    expect(state.selectedBirthday.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    // Someone born today does not pass the age check, so the fallback date is a starting point and
    // not an acceptable answer.
    expect(state.isBirthdayValid).toBe(false);
    expect(state.minAllowedDate).toBeUndefined();
  });
});
