/*
 * Checks that validation verdicts arriving out of order cannot overwrite the newest number.
 */
import { ChangePhoneNumberCubit } from './ChangePhoneNumberCubit';

describe('ChangePhoneNumberCubit', () => {
  it('publishes each number with its verdict, dropping a verdict that arrives after a newer edit', async () => {
    // Keeps each pending verdict's resolver under its number, so the test decides which validation
    // finishes first.
    const verdicts = new Map<string, (valid: boolean) => void>();
    const cubit = new ChangePhoneNumberCubit({
      validate: (number) => new Promise((resolve) => verdicts.set(number, resolve)),
    });
    const older = cubit.updatePhoneNumber('4420794600');
    const newer = cubit.updatePhoneNumber('442079460077');
    verdicts.get('442079460077')!(true);
    await newer;
    // The older edit is answered last; its false must be ignored.
    verdicts.get('4420794600')!(false);
    await older;
    expect([cubit.state.phoneNumber, cubit.state.isPhoneNumberValid]).toEqual([
      '442079460077',
      true,
    ]);
  });
});
