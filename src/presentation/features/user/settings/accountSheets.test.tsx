/*
 * Checks what the confirmation sheets hand back to their caller and how they are worded. Each case
 * opens a real sheet through the test helper, presses one element and reads the promise the sheet
 * resolves. The analytics singleton is registered once for the whole run, while open sheets are
 * removed after every test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { removeAllSheets, showSheetForTest } from '#test/showSheetForTest';
import { DeleteAccountActionSheet } from './delete_account/DeleteAccountActionSheet';
import { DeleteAccountActiveMeetupsBottomSheet } from './delete_account/DeleteAccountActiveMeetupsBottomSheet';
import { SignOutActionSheet } from './sign_out/SignOutActionSheet';

/**
 * Installed while the module loads, so the fake Firebase already exists when beforeAll initializes
 * it.
 */
const platform = installFakePlatform();

beforeAll(async () => {
  await platform.firebase.initializeApp();
  // Analytics is built from the fake Firebase, which has to be initialized first.
  AppServiceLocator.instance.registerSingleton(
    Analytics,
    new Analytics(platform.firebase.analytics()),
  );
});
afterEach(removeAllSheets);

const actionSheet = 'app-action-sheet';
const notSoFast = 'delete-account-active-meetups-bottom-sheet';

describe('the sign-out and deletion sheets', () => {
  // Columns: case name, function that opens the sheet, test id of the sheet, test id to press,
  // expected result. Dismissing yields undefined and not false, which is why callers compare with
  // true.
  it.each([
    ['sign-out, "Logout"', SignOutActionSheet.showModal, actionSheet, 'sign-out-confirm', true],
    [
      'sign-out, cancel',
      SignOutActionSheet.showModal,
      actionSheet,
      'app-action-sheet-cancel',
      undefined,
    ],
    [
      'sign-out, a tap outside',
      SignOutActionSheet.showModal,
      actionSheet,
      'app-modal-barrier',
      undefined,
    ],
    [
      'deletion, "Delete"',
      DeleteAccountActionSheet.showModal,
      actionSheet,
      'delete-account-confirm',
      true,
    ],
    [
      'deletion, cancel',
      DeleteAccountActionSheet.showModal,
      actionSheet,
      'app-action-sheet-cancel',
      undefined,
    ],
    [
      '"Not so fast!", "GO TO MY ACTIVITIES"',
      DeleteAccountActiveMeetupsBottomSheet.showModal,
      notSoFast,
      'delete-account-active-meetups-go-to-activities',
      true,
    ],
    [
      '"Not so fast!", its close button',
      DeleteAccountActiveMeetupsBottomSheet.showModal,
      notSoFast,
      'delete-account-active-meetups-close',
      undefined,
    ],
    [
      '"Not so fast!", a tap outside',
      DeleteAccountActiveMeetupsBottomSheet.showModal,
      notSoFast,
      'app-modal-barrier',
      undefined,
    ],
  ] as const)('%s', async (_, show, sheetID, tapID, expected) => {
    // Keeps the handle from opening, because its result promise settles only after the press.
    const sheet = await showSheetForTest<boolean>(show, sheetID);
    fireEvent.press(screen.getByTestId(tapID));
    await expect(sheet.result).resolves.toBe(expected);
  });

  // Checks literal English texts, so a change in the text table shows up here.
  it('words the questions and actions as the user reads them', async () => {
    await showSheetForTest(SignOutActionSheet.showModal, actionSheet);
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    // Both action sheets share one test id, so the first must be gone before the second is looked
    // up.
    removeAllSheets();
    await showSheetForTest(DeleteAccountActionSheet.showModal, actionSheet);
    expect(screen.getByText('Are you sure you want to delete account?')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    removeAllSheets();
    await showSheetForTest(DeleteAccountActiveMeetupsBottomSheet.showModal, notSoFast);
    expect(screen.getByText('Not so fast!')).toBeTruthy();
    expect(screen.getByText('GO TO MY ACTIVITIES')).toBeTruthy();
  });
});
