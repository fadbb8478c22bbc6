/*
 * Checks how the profile editor's cubit turns edits, photo uploads and saves into a sequence of
 * states. setUp builds it around two fake use cases and the real validator and records what it
 * emits; short reduces a state to six facts, so whole sequences can be compared in order. Where an
 * upload overlaps a save or another upload, the tests hold it open with a deferred promise and
 * settle it by hand. Failures come as refusals or as unexpected faults, and the faults must also
 * reach UiErrorHandler.
 */
import { UiErrorHandler } from '#/_infra/ui_errors/UiErrorHandler';
import type { UiErrorDetails } from '#/_infra/ui_errors/UiErrorDetails';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Location } from '#/domain/models/location/Location';
import { Gender } from '#/domain/models/users/Gender';
import type { User } from '#/domain/models/users/User';
import type { UpdateCurrentUserUseCase } from '#/domain/use_cases/account/UpdateCurrentUserUseCase';
import type { UpdateCurrentUserUseCaseParams } from '#/domain/use_cases/account/UpdateCurrentUserUseCaseParams';
import type { UploadImageUseCase } from '#/domain/use_cases/files/UploadImageUseCase';
import { UserValidatorImpl } from '#/data/validators/UserValidatorImpl';
import { ExceptionToErrorMessageAdapter } from '#/presentation/common/adapters/ExceptionToErrorMessageAdapter';
import { deferred } from '#/presentation/features/user/testing/deferred';
import {
  coffee,
  running,
  sampleUser,
  tennis,
} from '#/presentation/features/user/testing/sampleUser';
import { connectionFailure } from '#test/connectionFailure';
import { EditProfileCubit } from './EditProfileCubit';
import type { EditProfileState } from './EditProfileState';

/**
 * Company and school name are absent so that the tests can tell an absent text from an empty one.
 * The remaining defaults matter too: the photo is file-1, the profession Designer, and the
 * activities are tennis, coffee, running in that order.
 */
const alex = sampleUser({ company: undefined, schoolName: undefined });
/**
 * The ids differ from each other and from the initial file-1, so a recorded state shows which
 * photo is in place.
 */
const newPhoto = new MediaFile({ id: 'file-2', url: 'https://files.test/new.jpg' });
const otherPhoto = new MediaFile({ id: 'file-3', url: 'https://files.test/other.jpg' });

function setUp(user: User = alex) {
  // The answer takes only the profession from the request and adds a status that the editor did
  // not send. A test can thus tell the server's user from a copy of the local edits.
  const update = jest.fn((params: UpdateCurrentUserUseCaseParams) =>
    Promise.resolve(user.copyWith({ profession: params.profession, status: 'from server' })),
  );
  const upload = jest.fn((_path: string) => Promise.resolve(newPhoto));
  // The fakes have nothing but execute, hence the casts. The validator is the real one, so the
  // validity flags in these tests follow the real rules.
  const cubit = new EditProfileCubit(
    user,
    { execute: update } as unknown as UpdateCurrentUserUseCase,
    { execute: upload } as unknown as UploadImageUseCase,
    new UserValidatorImpl(),
  );
  const states: EditProfileState[] = [];
  // The state in force at this moment is not recorded: the upload tests expect the first entry to
  // be the one with uploading=true.
  cubit.subscribe((s) => states.push(s));
  return { cubit, update, upload, states };
}

/**
 * Exceptions count only as present or absent here; tests that care about the message read the
 * state itself. saved means that the server's user has arrived.
 */
const short = (s: EditProfileState) =>
  [
    `photo=${s.photo?.id ?? '-'}`,
    `uploading=${s.isImageUploading}`,
    `saving=${s.isSaving}`,
    `saved=${s.updatedUser !== undefined}`,
    `uploadFailed=${s.imageUploadingException !== undefined}`,
    `saveFailed=${s.savingException !== undefined}`,
  ].join(' ');

describe('EditProfileCubit', () => {
  it('starts unchanged, valid, with the limits of 30 set', () => {
    const { cubit } = setUp();
    const s = cubit.state;
    expect(s.isUserChanged).toBe(false);
    expect([s.isNameValid, s.isProfessionValid, s.isSchoolNameValid]).toEqual([true, true, true]);
    expect([
      s.nameMaxLength,
      s.professionMaxLength,
      s.companyMaxLength,
      s.schoolNameMaxLength,
    ]).toEqual([30, 30, 30, 30]);
    // An undefined field is printed as null, and the fields appear in the order in which the state
    // lists them. The pattern has no end anchor, so only the beginning is fixed.
    expect(s.toString()).toMatch(
      /^EditProfileState\(initialUser: User\(.*\), updatedUser: null, photo: /,
    );
  });

  describe('texts are kept as typed and checked trimmed', () => {
    // Exactly the limit. With a blank on either side it is 32 characters as typed but 30 once
    // trimmed, so it passes; one more letter makes 31 and fails.
    const thirty = 'a'.repeat(30);
    type Field = 'name' | 'profession' | 'schoolName';
    // The Record type makes the compiler demand an update method for each name in Field, so a
    // field added there cannot be forgotten here.
    const updates: Record<Field, (c: EditProfileCubit, text: string) => void> = {
      name: (c, t) => c.updateName(t),
      profession: (c, t) => c.updateProfession(t),
      schoolName: (c, t) => c.updateSchoolName(t),
    };
    // The const assertion keeps the flag names as literal types, which is what allows them to
    // index the state below.
    const flags = {
      name: 'isNameValid',
      profession: 'isProfessionValid',
      schoolName: 'isSchoolNameValid',
    } as const;
    // Only the name is required: blanks alone make it invalid, while an empty profession or school
    // name is fine.
    it.each<{ field: Field; text: string; valid: boolean }>([
      { field: 'name', text: '   ', valid: false },
      { field: 'name', text: ` ${thirty} `, valid: true },
      { field: 'name', text: `${thirty}a`, valid: false },
      { field: 'profession', text: '', valid: true },
      { field: 'profession', text: `${thirty}a`, valid: false },
      { field: 'schoolName', text: '', valid: true },
      { field: 'schoolName', text: `${thirty}a`, valid: false },
    ])('$field "$text" is valid: $valid', ({ field, text, valid }) => {
      const { cubit } = setUp();
      updates[field](cubit, text);
      // The trimming serves the check alone. The state must hold the blanks too, or the text would
      // change under the user while typing.
      expect(cubit.state[field]).toBe(text);
      expect(cubit.state[flags[field]]).toBe(valid);
    });

    it('never checks the company', () => {
      const { cubit } = setUp();
      // This is 64 characters as typed and 60 trimmed, twice the limit of 30. It is kept whole and
      // turns none of the three flags, although the state carries a maximum length for the
      // company.
      cubit.updateCompany(`  ${thirty}${thirty}  `);
      expect(cubit.state.company).toBe(`  ${thirty}${thirty}  `);
      expect([
        cubit.state.isNameValid,
        cubit.state.isProfessionValid,
        cubit.state.isSchoolNameValid,
      ]).toEqual([true, true, true]);
    });
  });

  // Changed means different from the initial user, not touched. Order counts for the activities,
  // and an empty text differs from an absent one.
  it.each<{ edit: string; apply: (c: EditProfileCubit) => unknown; changed: boolean }>([
    {
      edit: 'an empty school name against an absent one',
      apply: (c) => c.updateSchoolName(''),
      changed: true,
    },
    {
      edit: 'an empty company against an absent one',
      apply: (c) => c.updateCompany(''),
      changed: true,
    },
    {
      edit: 'the same activities in another order',
      apply: (c) => c.updateActivities([coffee, tennis, running]),
      changed: true,
    },
    {
      edit: 'the same activities in the same order',
      apply: (c) => c.updateActivities([tennis, coffee, running]),
      changed: false,
    },
    {
      edit: 'one activity fewer',
      apply: (c) => c.updateActivities([tennis, coffee]),
      changed: true,
    },
    { edit: 'a new photo alone', apply: (c) => c.updateImage('/photos/new.jpg'), changed: true },
    { edit: 'the same gender again', apply: (c) => c.updateGender(Gender.male), changed: false },
    { edit: 'another gender', apply: (c) => c.updateGender(Gender.female), changed: true },
    {
      edit: 'an equal city',
      // A separate object with equal contents, so the comparison must go by value and not by
      // identity.
      apply: (c) => c.updateLocation(new Location({ id: 'place-london', name: 'London, UK' })),
      changed: false,
    },
    {
      edit: 'the profession typed back as it was',
      // The first call makes the profile differ and the second makes it match again, so a flag
      // that was merely set on each edit would fail here.
      apply: (c) => {
        c.updateProfession('Design');
        c.updateProfession('Designer');
      },
      changed: false,
    },
  ])('after $edit, isUserChanged is $changed', async ({ apply, changed }) => {
    const { cubit } = setUp();
    // updateImage returns a promise and has to finish first; for the edits that return nothing the
    // await does no harm.
    await apply(cubit);
    expect(cubit.state.isUserChanged).toBe(changed);
  });

  it('saves every field untrimmed, absent ones as absent, and keeps the server answer', async () => {
    const { cubit, update, states } = setUp();
    cubit.updateProfession(' Architect ');
    // Drops the state emitted by the profession edit, so the list below holds the save alone.
    states.length = 0;
    await cubit.saveChanges();
    expect(update).toHaveBeenCalledTimes(1);
    // toEqual treats a key set to undefined like a missing one, so the absent company and school
    // name pass in either form; an empty string would fail. The blanks around Architect must
    // survive.
    expect(update.mock.calls[0][0]).toEqual({
      activities: alex.activities,
      birthday: alex.birthday,
      company: undefined,
      educationLevel: alex.educationLevel,
      gender: alex.gender,
      location: alex.location,
      name: alex.name,
      nationality: alex.nationality,
      photo: alex.photo,
      profession: ' Architect ',
      schoolName: undefined,
    });
    // The end of saving and the server's user arrive in one state, so there is no moment in
    // between that is neither saving nor saved.
    expect(states.map(short)).toEqual([
      'photo=file-1 uploading=false saving=true saved=false uploadFailed=false saveFailed=false',
      'photo=file-1 uploading=false saving=false saved=true uploadFailed=false saveFailed=false',
    ]);
    expect(cubit.state.updatedUser?.status).toBe('from server');
  });

  it('shows a failed save once and keeps the edits for another try', async () => {
    const { cubit, update, states } = setUp();
    cubit.updateProfession('Architect');
    update.mockRejectedValueOnce(new UnexpectedException({ message: 'Refused' }));
    states.length = 0;
    await cubit.saveChanges();
    // The slice skips the state that starts the save. The failure arrives together with the end of
    // saving, and the next state clears it, so a listener shows it once.
    expect(states.map(short).slice(1)).toEqual([
      'photo=file-1 uploading=false saving=false saved=false uploadFailed=false saveFailed=true',
      'photo=file-1 uploading=false saving=false saved=false uploadFailed=false saveFailed=false',
    ]);
    expect(cubit.state.profession).toBe('Architect');
  });

  it('puts an uploaded photo in place', async () => {
    const { cubit, upload, states } = setUp();
    await cubit.updateImage('/photos/new.jpg');
    expect(upload).toHaveBeenCalledWith('/photos/new.jpg');
    // The old photo stays until the upload ends, and the new one replaces it in the same state
    // that lowers the uploading flag.
    expect(states.map(short)).toEqual([
      'photo=file-1 uploading=true saving=false saved=false uploadFailed=false saveFailed=false',
      'photo=file-2 uploading=false saving=false saved=false uploadFailed=false saveFailed=false',
    ]);
  });

  it('ends a dropped upload with its message and keeps the previous photo', async () => {
    const { cubit, upload, states } = setUp();
    upload.mockRejectedValueOnce(connectionFailure('files'));
    await cubit.updateImage('/photos/new.jpg');
    // The photo is file-1 throughout. The failure is present in the middle state only.
    expect(states.map(short)).toEqual([
      'photo=file-1 uploading=true saving=false saved=false uploadFailed=false saveFailed=false',
      'photo=file-1 uploading=false saving=false saved=false uploadFailed=true saveFailed=false',
      'photo=file-1 uploading=false saving=false saved=false uploadFailed=false saveFailed=false',
    ]);
  });

  it('waits with a save started during an upload and sends the new photo in one request', async () => {
    const { cubit, upload, update, states } = setUp();
    const uploading = deferred<MediaFile>();
    upload.mockReturnValueOnce(uploading.promise);
    // Not awaited, since the upload stays open until the test resolves it and waiting here would
    // never end.
    void cubit.updateImage('/photos/new.jpg');
    const saving = cubit.saveChanges();
    // One timer turn gives a save that did not wait the chance to send its request, so the next
    // check means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(update).not.toHaveBeenCalled();
    uploading.resolve(newPhoto);
    await saving;
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0].photo).toBe(newPhoto);
    // Both flags are up together in the second state. The finished upload then lowers only its own
    // flag, and saving stays up until the single request has been answered.
    expect(states.map(short)).toEqual([
      'photo=file-1 uploading=true saving=false saved=false uploadFailed=false saveFailed=false',
      'photo=file-1 uploading=true saving=true saved=false uploadFailed=false saveFailed=false',
      'photo=file-2 uploading=false saving=true saved=false uploadFailed=false saveFailed=false',
      'photo=file-2 uploading=false saving=false saved=true uploadFailed=false saveFailed=false',
    ]);
  });

  it('saves nothing when the upload it waited for fails, and stays editable', async () => {
    const { cubit, upload, update, states } = setUp();
    const uploading = deferred<MediaFile>();
    upload.mockReturnValueOnce(uploading.promise);
    void cubit.updateImage('/photos/new.jpg');
    const saving = cubit.saveChanges();
    uploading.reject(connectionFailure('files'));
    await saving;
    expect(update).not.toHaveBeenCalled();
    // The first two states, the start of the upload and of the save, are skipped. The failure is
    // shown and cleared while saving is still up, and saving ends last. saveFailed stays false
    // because no request was made, so the user sees one message and not two.
    expect(states.map(short).slice(2)).toEqual([
      'photo=file-1 uploading=false saving=true saved=false uploadFailed=true saveFailed=false',
      'photo=file-1 uploading=false saving=true saved=false uploadFailed=false saveFailed=false',
      'photo=file-1 uploading=false saving=false saved=false uploadFailed=false saveFailed=false',
    ]);
  });

  it('keeps the photo chosen last when an earlier upload ends after it, and saves that one', async () => {
    const { cubit, upload, update } = setUp();
    const first = deferred<MediaFile>();
    const second = deferred<MediaFile>();
    // The one-time answers are used in call order: the first updateImage gets first, the second
    // gets second.
    upload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    void cubit.updateImage('/photos/first.jpg');
    void cubit.updateImage('/photos/second.jpg');
    const saving = cubit.saveChanges();
    second.resolve(otherPhoto);
    // Lets the second upload finish completely before the first is resolved. That produces the
    // reversed order this test is about: the result of the older choice arrives last and must be
    // ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.resolve(newPhoto);
    await saving;
    expect(cubit.state.photo).toBe(otherPhoto);
    expect(cubit.state.isImageUploading).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);
    // The request has to carry the photo chosen last, not the one whose upload ended last.
    expect(update.mock.calls[0][0].photo).toBe(otherPhoto);
  });

  describe('a fault in place of a refusal', () => {
    const reports: UiErrorDetails[] = [];
    beforeEach(() => {
      reports.length = 0;
      // The handler is global, so it is replaced before each test to collect the reports and reset
      // after each one.
      UiErrorHandler.set((details) => reports.push(details));
    });
    afterEach(() => UiErrorHandler.reset());

    // Plain runtime errors, unlike the UnexpectedException and the connection failure used above.
    const faults: [string, Error][] = [
      ['a file read that throws', new Error('NotReadableError: the file could not be read')],
      ['an answer that cannot be read', new SyntaxError('Unexpected token < in JSON')],
    ];
    // The message the adapter gives when it knows nothing about the error. Taking it from the
    // adapter keeps the expectations free of a fixed wording.
    const generalMessage = ExceptionToErrorMessageAdapter.getMessage(undefined);

    it.each(faults)(
      'from %s ends the upload with the general message once, and the waiting save ends unsaved',
      async (_, fault) => {
        const { cubit, upload, update, states } = setUp();
        const uploading = deferred<MediaFile>();
        upload.mockReturnValueOnce(uploading.promise);
        // The promise is kept so that the test can prove below that updateImage resolves even
        // though the upload threw; a rejection would escape to the caller.
        const uploaded = cubit.updateImage('/photos/new.jpg');
        const saving = cubit.saveChanges();
        uploading.reject(fault);
        await expect(uploaded).resolves.toBeUndefined();
        await saving;
        expect(update).not.toHaveBeenCalled();
        expect(states.map(short).slice(2)).toEqual([
          'photo=file-1 uploading=false saving=true saved=false uploadFailed=true saveFailed=false',
          'photo=file-1 uploading=false saving=true saved=false uploadFailed=false saveFailed=false',
          'photo=file-1 uploading=false saving=false saved=false uploadFailed=false saveFailed=false',
        ]);
        // Collects the exception from every recorded state. Exactly one entry means the message is
        // shown once, and it must be the general one, not the text of the fault.
        const shown = states.map((s) => s.imageUploadingException).filter((e) => e !== undefined);
        expect(shown.map((e) => ExceptionToErrorMessageAdapter.getMessage(e))).toEqual([
          generalMessage,
        ]);
        // The fault itself is reported, once, although the user sees only the general message.
        expect(reports.map((r) => r.error)).toEqual([fault]);

        // The user can try again.
        await cubit.updateImage('/photos/again.jpg');
        // The one-time answer is used up, so the second upload succeeds with newPhoto. That the
        // first recorded request already carries it also shows that the failed attempt left
        // nothing behind that blocks a save.
        await cubit.saveChanges();
        expect(update.mock.calls[0][0].photo).toBe(newPhoto);
      },
    );

    it('from the save ends the overlay with the general message once and keeps the edits', async () => {
      const { cubit, update, states } = setUp();
      cubit.updateProfession('Architect');
      const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
      update.mockRejectedValueOnce(fault);
      // Emptied after the edit, so index 0 is the start of the save and index 1, read further
      // down, is the state with the failure.
      states.length = 0;
      await cubit.saveChanges();
      expect(states.map(short).slice(1)).toEqual([
        'photo=file-1 uploading=false saving=false saved=false uploadFailed=false saveFailed=true',
        'photo=file-1 uploading=false saving=false saved=false uploadFailed=false saveFailed=false',
      ]);
      expect(ExceptionToErrorMessageAdapter.getMessage(states[1].savingException)).toBe(
        generalMessage,
      );
      // The typed text outlives the fault, so the user can save again without entering it anew.
      expect(cubit.state.profession).toBe('Architect');
      expect(reports.map((r) => r.error)).toEqual([fault]);
    });
  });
});
