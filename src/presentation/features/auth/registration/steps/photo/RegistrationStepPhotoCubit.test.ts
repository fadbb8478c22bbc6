/*
 * Checks the whole sequence of states an upload passes through, not just the last one. `setUp`
 * scripts the use case's answers in order and records what the cubit emits, which the cases
 * compare as photo id, uploading flag and exception.
 */
import { MediaFile } from '#/domain/models/files/MediaFile';
import { connectionFailure } from '#test/connectionFailure';
import { RegistrationStepPhotoCubit } from './RegistrationStepPhotoCubit';
import type { RegistrationStepPhotoState } from './RegistrationStepPhotoState';

const photo = (n: number) => new MediaFile({ id: `file-${n}`, url: `https://files.test/${n}` });
// Uploads reach the page unmapped: the HTTP client's own error.
const uploadFailure = () => connectionFailure('files/image');

/** Each answer in turn; one that is no file is thrown. */
function setUp(answers: unknown[]) {
  const paths: string[] = [];
  const cubit = new RegistrationStepPhotoCubit({
    execute: async (path) => {
      paths.push(path);
      const next = answers.shift();
      if (!(next instanceof MediaFile)) throw next;
      return next;
    },
  });
  const states: RegistrationStepPhotoState[] = [];
  // Subscribed before any upload starts, and the initial state is not recorded, so the first entry
  // is the uploading one.
  cubit.subscribe((s) => states.push(s));
  const seen = () => states.map((s) => [s.photo?.id, s.isUploading, s.uploadingException]);
  return { cubit, paths, seen };
}

describe('RegistrationStepPhotoCubit', () => {
  it('uploads the taken photo and keeps the file the server gave', async () => {
    const { cubit, paths, seen } = setUp([photo(1)]);
    await cubit.uploadImage('kivo-photo:photo-1.jpg');
    expect(paths).toEqual(['kivo-photo:photo-1.jpg']);
    expect(seen()).toEqual([
      [undefined, true, undefined],
      ['file-1', false, undefined],
    ]);
  });

  it('drops the previous photo at once, and a failed new upload leaves none', async () => {
    const failure = uploadFailure();
    const { cubit, seen } = setUp([photo(1), failure]);
    await cubit.uploadImage('first.jpg');
    await cubit.uploadImage('second.jpg');
    // The first upload gave two states, so the slice begins with the second upload. Its failure is
    // present in one state and gone in the next, with the photo undefined throughout.
    expect(seen().slice(2)).toEqual([
      [undefined, true, undefined],
      [undefined, false, failure],
      [undefined, false, undefined],
    ]);
  });

  it('ends the upload before letting a fault that is no failure through', async () => {
    // A `TypeError` does not count as a caught failure, so the cubit throws it again and the
    // promise rejects, unlike in the case above.
    const { cubit } = setUp([new TypeError('reading fault')]);
    await expect(cubit.uploadImage('first.jpg')).rejects.toThrow('reading fault');
    expect(cubit.state.isUploading).toBe(false);
  });
});
