/*
 * Tests the registration cubit against hand-made use cases whose answers the test settles itself,
 * so the state can be checked while a call is still running. Each setUp gives a fresh cubit along
 * with arrays that record what the use cases received. The page rules are checked on the state
 * directly; sending, retrying, storing the id and signing out go through the cubit.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import { Nationality } from '#/domain/models/dictionaries/Nationality';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Location } from '#/domain/models/location/Location';
import { Gender } from '#/domain/models/users/Gender';
import type { User } from '#/domain/models/users/User';
import type { FinishUserRegistrationParams } from '#/domain/use_cases/account/FinishUserRegistrationParams';
import { connectionFailure } from '#test/connectionFailure';
import { RegistrationUserInfoCubit } from './RegistrationUserInfoCubit';
import { RegistrationUserInfoState } from './RegistrationUserInfoState';

/**
 * A promise that is settled from outside. The Promise executor runs at once, so resolve and reject
 * are set when the constructor returns. Keep them declared above promise: where bare fields are
 * initialised to undefined, a later declaration would wipe what the executor stored.
 */
class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

const photo = new MediaFile({ id: 'file-1', url: 'https://files.test/1' });
const birthday = DateTime.local(1995, 5, 17);
const city = new Location({ id: 'place-london', name: 'London, UK' });
const activities = [1, 2, 3].map((n) => new Activity({ id: `a${n}`, title: `A${n}` }));

function setUp() {
  const sent: { params: FinishUserRegistrationParams; answer: Deferred<User> }[] = [];
  const saved: string[] = [];
  const signOuts: string[] = [];
  // Replaced by nextSignOut, which is why the answer is handed out through a function: a plain
  // property would keep pointing at the first one.
  let signOut = new Deferred<void>();
  const cubit = new RegistrationUserInfoCubit(
    {
      // Records the call and leaves it pending; the test settles it through sent[n].answer.
      execute: (params) => {
        const answer = new Deferred<User>();
        sent.push({ params, answer });
        return answer.promise;
      },
    },
    { execute: async (id) => void saved.push(id) },
    {
      execute: (reason) => {
        signOuts.push(reason);
        return signOut.promise;
      },
    },
  );
  // Fills just the pages that carry a validity flag. The name has spaces around it so that the
  // trimming shows in what is sent.
  const fillRequiredPages = () => {
    cubit.updateName('  Robin ', true);
    cubit.updatePhoto(photo);
    cubit.updateBirthday(birthday, true);
    cubit.updateGender(Gender.nonBinary);
    cubit.updateLocation(city);
    cubit.updateActivities(activities, true);
  };
  return {
    cubit,
    sent,
    saved,
    signOuts,
    fillRequiredPages,
    nextSignOut: () => (signOut = new Deferred<void>()),
    signOutAnswer: () => signOut,
  };
}

/**
 * The cubit reads only the id of the returned user, so the cast is enough.
 */
const registered = { id: 'user-robin' } as User;

describe('RegistrationUserInfoCubit', () => {
  // Pairs each page that demands an answer with the flag that opens it; the pages left out here
  // are covered by the next test.
  it.each([
    [0, 'isNameValid'],
    [1, 'isPhotoValid'],
    [2, 'isBirthdayValid'],
    [3, 'isGenderValid'],
    [4, 'isLocationValid'],
    [7, 'isActivitiesValid'],
  ] as const)('page %i may be left only while %s', (page, flag) => {
    const state = RegistrationUserInfoState.initial;
    expect(state.isPageValid(page)).toBe(false);
    // One flag alone must open its page, whatever the other pages lack.
    expect(state.copyWith({ [flag]: true }).isPageValid(page)).toBe(true);
  });

  it.each([5, 6, 8, 9])('page %i may be left with nothing entered', (page) => {
    expect(RegistrationUserInfoState.initial.isPageValid(page)).toBe(true);
  });

  it.each([
    ['a photo', photo, true],
    ['no photo', undefined, false],
  ])('with %s the photo page is valid: %s', (_, file, valid) => {
    const { cubit } = setUp();
    // Sets a photo first, so the case without one proves that the flag falls back to false and not
    // merely that it starts so.
    cubit.updatePhoto(photo);
    cubit.updatePhoto(file);
    expect(cubit.state.isPhotoValid).toBe(valid);
  });

  it('sends the name and the texts of the work and education pages trimmed, the status as typed', async () => {
    const { cubit, sent, fillRequiredPages } = setUp();
    fillRequiredPages();
    const level = new EducationLevel({ id: 'edu-2', title: 'College' });
    const nationality = new Nationality({ id: 'nat-7', title: 'Irish' });
    cubit.updateWork(' Designer ', '  Kivo Ltd');
    cubit.updateEducation(level, ' UCL ');
    cubit.updateNationality(nationality);
    cubit.updateStatus('  Coffee and long walks ');
    // Not awaited, since nothing settles the answer. The use case is reached before the first
    // await, so sent[0] already exists on the next line.
    void cubit.registerUserInfo();
    expect(sent[0].params).toEqual({
      name: 'Robin',
      photo,
      birthday,
      gender: Gender.nonBinary,
      location: city,
      profession: 'Designer',
      company: 'Kivo Ltd',
      educationLevel: level,
      schoolName: 'UCL',
      activities,
      nationality,
      status: '  Coffee and long walks ',
    });
  });

  it('sends none of the optional values when their pages were left untouched, and an empty status', () => {
    const { cubit, sent, fillRequiredPages } = setUp();
    fillRequiredPages();
    void cubit.registerUserInfo();
    const { profession, company, educationLevel, schoolName, nationality, status } = sent[0].params;
    // An untouched status goes out as an empty string, while the other five are undefined.
    expect({ profession, company, educationLevel, schoolName, nationality, status }).toEqual({
      profession: undefined,
      company: undefined,
      educationLevel: undefined,
      schoolName: undefined,
      nationality: undefined,
      status: '',
    });
  });

  it('sends once while the call runs, and stays covered after it succeeded', async () => {
    const { cubit, sent, fillRequiredPages } = setUp();
    fillRequiredPages();
    const first = cubit.registerUserInfo();
    void cubit.registerUserInfo();
    expect(sent).toHaveLength(1);
    sent[0].answer.resolve(registered);
    await first;
    // isUpdating stays true after success, and that is what turns away the later call below.
    expect([cubit.state.userId, cubit.state.isUserUpdated, cubit.state.isUpdating]).toEqual([
      'user-robin',
      true,
      true,
    ]);
    await cubit.registerUserInfo();
    expect(sent).toHaveLength(1);
  });

  // Both kinds of failure must count as caught; otherwise awaiting the first call would throw.
  it.each([
    ['with its message', new UnexpectedException({ message: 'Choose your city.' })],
    ['from the places service, unmapped', connectionFailure('geocode/json')],
  ])('shows a failure %s once, and a second try sends the same values', async (_, failure) => {
    const { cubit, sent, fillRequiredPages } = setUp();
    fillRequiredPages();
    const states: RegistrationUserInfoState[] = [];
    cubit.subscribe((s) => states.push(s));
    const first = cubit.registerUserInfo();
    sent[0].answer.reject(failure);
    await first;
    // One attempt emits three states: started, failed, and the failure cleared again. The
    // exception is thus present in a single state.
    expect(states.map((s) => [s.isUpdating, s.updatingException])).toEqual([
      [true, undefined],
      [false, failure],
      [false, undefined],
    ]);
    const second = cubit.registerUserInfo();
    // The failure dropped none of the entered values, and isUpdating is false again, so the second
    // call gets through.
    expect(sent[1].params).toEqual(sent[0].params);
    sent[1].answer.resolve(registered);
    await second;
    expect(cubit.state.isUserUpdated).toBe(true);
  });

  it('stores the user id only once there is one', async () => {
    const { cubit, sent, saved, fillRequiredPages } = setUp();
    // Before a registration has succeeded there is no id, and the call ends without reaching the
    // use case.
    await cubit.saveCurrentUserId();
    expect(saved).toEqual([]);
    fillRequiredPages();
    const call = cubit.registerUserInfo();
    sent[0].answer.resolve(registered);
    await call;
    await cubit.saveCurrentUserId();
    expect(saved).toEqual(['user-robin']);
  });

  it('signs out with the reason of the back action, once at a time, and quietly on failure', async () => {
    const { cubit, signOuts, signOutAnswer, nextSignOut } = setUp();
    const first = cubit.signOut();
    // Dropped, because the first sign-out is still pending.
    void cubit.signOut();
    signOutAnswer().reject(new UnexpectedException({ message: 'Offline' }));
    // The use case rejected, yet the caller sees a normal end.
    await expect(first).resolves.toBeUndefined();
    // Gives the next call a pending answer of its own in place of the rejected one.
    nextSignOut();
    void cubit.signOut();
    // Three calls leave two entries: the second was dropped, and the third ran because the failure
    // had released the guard.
    expect(signOuts).toEqual([
      'REGISTRATION BACK ACTION ::::: ',
      'REGISTRATION BACK ACTION ::::: ',
    ]);
  });
});
