/*
 * Drives the e-mail sheet through its field and buttons, with a mocked request behind a real
 * cubit. The tests cover when sending is allowed, what the sheet resolves with and what remains
 * after a refusal. Mock and toast list are shared by all tests, so both are emptied before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { User } from '#/domain/models/users/User';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { removeAllSheets, showSheetForTest } from '#test/showSheetForTest';
import { ChangeEmailBottomSheet } from './ChangeEmailBottomSheet';
import { ChangeEmailCubit } from './ChangeEmailCubit';

const platform = installFakePlatform();
const changeEmail = jest.fn<Promise<User>, [string]>();

beforeAll(async () => {
  await platform.firebase.initializeApp();
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, new Analytics(platform.firebase.analytics()));
  // A factory gives each resolved cubit a fresh state, while all of them call the same mock.
  locator.registerFactory(ChangeEmailCubit, () => new ChangeEmailCubit({ execute: changeEmail }));
});
beforeEach(() => {
  // Resets both the recorded calls and the prepared answers, so no test inherits a result.
  changeEmail.mockReset();
  // Empties the array in place, so the fake platform keeps writing to the same one.
  platform.toast.shown.length = 0;
});
afterEach(removeAllSheets);

const open = () => showSheetForTest(ChangeEmailBottomSheet.showModal, 'change-email-bottom-sheet');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('change-email-field'), text);
/**
 * A function, so that each check looks up the button as currently rendered.
 */
const send = () => screen.getByTestId('change-email-action');

describe('ChangeEmailBottomSheet', () => {
  // 'alex@kivo' fails for want of a domain ending, and the trailing space in the last input fails
  // too, which shows that input is not trimmed before the check.
  it('enables SEND only while the typed address passes the check', async () => {
    await open();
    expect(screen.getByTestId('change-email-field').props.value).toBe('');
    expect(screen.getByText('SEND')).toBeTruthy();
    expect(send()).toBeDisabled();
    type('alex@kivo');
    expect(send()).toBeDisabled();
    type('alex@kivo.app');
    expect(send()).toBeEnabled();
    type('alex@kivo.app ');
    expect(send()).toBeDisabled();
  });

  // The keyboard's submit key bypasses the disabled button, so validity has to hold on that path
  // as well. The typed capitals are sent unchanged, yet the sheet resolves with the lower-case
  // address from the response.
  it('saves from the keyboard only a valid address, and closes with the server’s address', async () => {
    const sheet = await open();
    changeEmail.mockResolvedValue(
      new User({ id: 'user-alex', email: 'alex@kivo.app', activities: [] }),
    );
    type('alex@kivo');
    fireEvent(screen.getByTestId('change-email-field'), 'submitEditing');
    expect(changeEmail).not.toHaveBeenCalled();
    type('ALEX@kivo.app');
    // The async act lets the mocked request and the state updates it causes finish before the
    // assertions.
    await act(async () => fireEvent(screen.getByTestId('change-email-field'), 'submitEditing'));
    expect(changeEmail).toHaveBeenCalledWith('ALEX@kivo.app');
    await expect(sheet.result).resolves.toBe('alex@kivo.app');
  });

  // The rejection is set for one call only. Afterwards the overlay is gone, the text is kept and
  // the button is enabled again.
  it('shows a refusal once and stays open with the address, ready for another try', async () => {
    const sheet = await open();
    changeEmail.mockRejectedValueOnce(
      new UnexpectedException({ message: 'Enter a valid e-mail address.' }),
    );
    type('alex@kivo.app');
    await act(async () => fireEvent.press(send()));
    expect(platform.toast.shown).toEqual(['Enter a valid e-mail address.']);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(screen.getByTestId('change-email-field').props.value).toBe('alex@kivo.app');
    expect(sheet.isClosed()).toBe(false);
    expect(send()).toBeEnabled();
  });

  // Undefined tells the settings page to leave its address alone.
  it('CANCEL hands back nothing, even after a valid address', async () => {
    const sheet = await open();
    type('alex@kivo.app');
    fireEvent.press(screen.getByTestId('change-email-cancel'));
    await expect(sheet.result).resolves.toBeUndefined();
    expect(changeEmail).not.toHaveBeenCalled();
  });
});
