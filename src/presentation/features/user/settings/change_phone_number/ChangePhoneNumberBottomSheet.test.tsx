/*
 * Drives the number sheet and the code sheet together through the rendered interface, with real
 * cubits over stubbed validation, code request and number change. Tests type into fields, press
 * buttons and then check three things: which sheet is still open, what the stubs were called with,
 * and what the number sheet's promise resolves to. The stubs and the toast list are shared by the
 * tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { User } from '#/domain/models/users/User';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { removeAllSheets, showSheetForTest } from '#test/showSheetForTest';
import { ChangePhoneNumberBottomSheet } from './ChangePhoneNumberBottomSheet';
import { ChangePhoneNumberCubit } from './ChangePhoneNumberCubit';
import { ChangePhoneNumberConfirmationCubit } from './confirmation/ChangePhoneNumberConfirmationCubit';

const platform = installFakePlatform();
const requestCode = jest.fn<Promise<void>, [string]>();
const changeNumber = jest.fn<Promise<User>, [string, string]>();
/**
 * Twelve digits, so it passes the stub validator registered below.
 */
const NEW_NUMBER = '442079460077';

beforeAll(async () => {
  await platform.firebase.initializeApp();
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, new Analytics(platform.firebase.analytics()));
  // Twelve digits pass, as a UK mobile number with its country code does.
  locator.registerFactory(
    ChangePhoneNumberCubit,
    () => new ChangePhoneNumberCubit({ validate: async (n) => n.length === 12 }),
  );
  // The number the code sheet is opened with becomes the factory's parameter, and from there the
  // cubit's first argument.
  locator.registerFactoryParam<ChangePhoneNumberConfirmationCubit, string>(
    ChangePhoneNumberConfirmationCubit,
    (number) =>
      new ChangePhoneNumberConfirmationCubit(
        number,
        { execute: requestCode },
        { execute: changeNumber },
      ),
  );
});
beforeEach(() => {
  // mockReset also removes one-time answers a test left unused. Code requests succeed by default,
  // while changeNumber has no default answer, so a test that reaches it must set one first.
  requestCode.mockReset().mockResolvedValue(undefined);
  changeNumber.mockReset();
  // Emptied in place, because the fake platform keeps adding to this same array.
  platform.toast.shown.length = 0;
});
afterEach(removeAllSheets);

const open = () =>
  showSheetForTest(ChangePhoneNumberBottomSheet.showModal, 'change-phone-number-bottom-sheet');
const typeNumber = (digits: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('change-phone-number-field'), digits));
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('code-text-field'), code));
const codeSheet = 'change-phone-number-confirmation-bottom-sheet';

async function openCodeSheet(digits = NEW_NUMBER) {
  await typeNumber(digits);
  await act(async () => fireEvent.press(screen.getByTestId('change-phone-number-action')));
  await screen.findByTestId(codeSheet);
}

describe('the phone-number change sheets', () => {
  it('open the code sheet from SEND or the keyboard only once the number passes', async () => {
    await open();
    // Ten digits fail the validator, which wants twelve.
    await typeNumber('4420794600');
    expect(screen.getByTestId('change-phone-number-action')).toBeDisabled();
    // Submitting from the keyboard bypasses the disabled button, so the sheet's own check is what
    // must stop it.
    fireEvent(screen.getByTestId('change-phone-number-field'), 'submitEditing');
    expect(screen.queryByTestId(codeSheet)).toBeNull();
    await typeNumber(NEW_NUMBER);
    expect(screen.getByTestId('change-phone-number-action')).toBeEnabled();
    await act(async () =>
      fireEvent(screen.getByTestId('change-phone-number-field'), 'submitEditing'),
    );
    await screen.findByTestId(codeSheet);
    expect(requestCode).toHaveBeenCalledWith(NEW_NUMBER);
  });

  it('change the number at the sixth digit and hand back the number the server keeps', async () => {
    const sheet = await open();
    await openCodeSheet();
    // Has to be set before the sixth digit is typed, since that keystroke starts the change by
    // itself. The spaced number differs from NEW_NUMBER, which proves that the result comes from
    // the returned user and not from the typed text.
    changeNumber.mockResolvedValue(
      new User({ id: 'user-alex', phoneNumber: '+44 20 7946 0077', activities: [] }),
    );
    await typeCode('12345');
    expect(screen.getByTestId('change-phone-number-confirmation-action')).toBeDisabled();
    expect(changeNumber).not.toHaveBeenCalled();
    await typeCode('123456');
    // The code comes first and the number second; both are strings, so a swap would not be a type
    // error.
    expect(changeNumber).toHaveBeenCalledWith('123456', NEW_NUMBER);
    await expect(sheet.result).resolves.toBe('+44 20 7946 0077');
  });

  it('after a failed change show it once, close only the code sheet, and ask for a new code on SEND', async () => {
    const sheet = await open();
    await openCodeSheet();
    changeNumber.mockRejectedValueOnce(
      new UnexpectedException({ message: 'The code is incorrect. Check it and try again.' }),
    );
    await typeCode('000000');
    expect(platform.toast.shown).toEqual(['The code is incorrect. Check it and try again.']);
    // Waits in real time so that the closing sheet can leave the tree before it is queried.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId(codeSheet)).toBeNull();
    expect(sheet.isClosed()).toBe(false);
    expect(screen.getByTestId('change-phone-number-field').props.value).toBe(NEW_NUMBER);
    await act(async () => fireEvent.press(screen.getByTestId('change-phone-number-action')));
    await screen.findByTestId(codeSheet);
    // One request came from the first opening and one from the second.
    expect(requestCode).toHaveBeenCalledTimes(2);
    // The second sheet starts with its own controller, so the rejected 000000 is gone.
    expect(screen.getByTestId('code-text-field').props.value).toBe('');
  });

  it('CANCEL on the code sheet returns to the number as typed; CANCEL on the number sheet hands back nothing', async () => {
    const sheet = await open();
    await openCodeSheet();
    // Cancelling closes just the upper sheet; the number sheet receives undefined and stays open.
    fireEvent.press(screen.getByTestId('change-phone-number-confirmation-cancel'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId(codeSheet)).toBeNull();
    expect(screen.getByTestId('change-phone-number-field').props.value).toBe(NEW_NUMBER);
    expect(sheet.isClosed()).toBe(false);
    fireEvent.press(screen.getByTestId('change-phone-number-cancel'));
    await expect(sheet.result).resolves.toBeUndefined();
    expect(changeNumber).not.toHaveBeenCalled();
  });

  it('a failed code request shows once and makes the resend link active at once', async () => {
    // Must be queued before the code sheet opens, because opening it triggers the first request.
    requestCode.mockRejectedValueOnce(new UnexpectedException({ message: 'SMS unavailable' }));
    await open();
    await openCodeSheet();
    expect(platform.toast.shown).toEqual(['SMS unavailable']);
    // A failed request must not leave the user waiting for a countdown before trying again.
    expect(screen.getByTestId('resend-code-button')).toBeEnabled();
    expect(screen.getByTestId(codeSheet)).toBeTruthy();
  });
});
