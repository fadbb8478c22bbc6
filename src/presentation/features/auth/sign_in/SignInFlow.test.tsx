/*
 * Drives the sign-in flow through the rendered number page, with real cubits on a fake platform
 * and use cases whose promises the tests settle by hand. The service locator is filled once, but
 * its factories read requestCode and signIn when they make a cubit, so beforeEach can swap in new
 * ones. Most of the code-page checks start from openCodePage, which types a number, presses
 * CONTINUE and resolves the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { SignInConfirmationCubit } from './confirmation/SignInConfirmationCubit';
import { SignInPhoneNumberCubit } from './phone_number/SignInPhoneNumberCubit';
import { SignInPhoneNumberScreen } from './phone_number/SignInPhoneNumberScreen';

/** Valid from eleven digits on, answered at once. */
class LengthValidator extends PhoneNumberValidator {
  async validate(number: string): Promise<boolean> {
    return number.length >= 11;
  }
}

/**
 * One recorded call: its arguments, and the two ways to settle the promise its caller is awaiting.
 */
interface Pending {
  readonly args: readonly string[];
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Leaves each call pending until a test resolves or rejects it, so the screen can be checked while
 * a request is under way. Calls are kept in order: calls[0] is the first.
 */
class ScriptedUseCase {
  readonly calls: Pending[] = [];
  execute = (...args: string[]): Promise<void> =>
    new Promise((resolve, reject) => this.calls.push({ args, resolve, reject }));
}

let platform: FakePlatformServices;
let requestCode: ScriptedUseCase;
let signIn: ScriptedUseCase;
/**
 * Filled by the factory below, so tests can count the code pages pushed, read the number each one
 * got and see whether it was closed.
 */
const confirmationCubits: SignInConfirmationCubit[] = [];

beforeAll(async () => {
  platform = installFakePlatform();
  await Environment.setup(platform.packageInfo);
  await platform.firebase.initializeApp();
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, new Analytics(platform.firebase.analytics()));
  locator.registerFactory(
    SignInPhoneNumberCubit,
    () => new SignInPhoneNumberCubit(new LengthValidator(), requestCode),
  );
  locator.registerFactoryParam<SignInConfirmationCubit, string>(
    SignInConfirmationCubit,
    (phoneNumber) => {
      const cubit = new SignInConfirmationCubit(phoneNumber, requestCode, signIn);
      confirmationCubits.push(cubit);
      return cubit;
    },
  );
});

beforeEach(() => {
  // The platform is shared by all the tests, so its logs are emptied in place; each array stays
  // the same object that the fake writes to.
  platform.toast.shown.length = 0;
  platform.urlLauncher.opened.length = 0;
  platform.firebase.records.length = 0;
  requestCode = new ScriptedUseCase();
  signIn = new ScriptedUseCase();
  confirmationCubits.length = 0;
});

/**
 * Gives 'view SignInPhoneNumberScreen' for a screen view and the bare event name, such as 'login',
 * for other analytics records. Records of another kind are left out.
 */
const analyticsNames = () =>
  platform.firebase.records.flatMap((r) =>
    r.kind === 'analytics'
      ? [r.name === 'screen_view' ? `view ${r.parameters.screen_name}` : r.name]
      : [],
  );
/**
 * The number page stays mounted under the code page, so two buttons can match; the last one
 * belongs to the page on top.
 */
const continueButton = () => screen.getAllByTestId('sign-in-continue-button').at(-1)!;
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

async function typeNumber(digits: string) {
  fireEvent.changeText(screen.getByTestId('phone-text-field'), digits);
  // The validator answers through a promise, so this empty act lets the answer reach the screen
  // before the caller looks at the button.
  await act(async () => {});
}

/**
 * Uses up requestCode.calls[0], so a test that asks for another code afterwards finds it in
 * calls[1].
 */
async function openCodePage(digits = '447700900123') {
  render(<SignInPhoneNumberScreen />);
  await typeNumber(digits);
  fireEvent.press(continueButton());
  await act(async () => requestCode.calls[0].resolve());
  await screen.findByText('Enter the code we’ve sent to you');
}

describe('phone-number page', () => {
  it('shows its texts and logs its screen view', async () => {
    render(<SignInPhoneNumberScreen />);
    await screen.findByText("What's your mobile number?");
    expect(screen.getByText('We will send the OTP code to your number')).toBeTruthy();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    // The number page comes first in the flow, so there is nothing to go back to.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(analyticsNames()).toEqual(['view SignInPhoneNumberScreen']);
  });

  // LengthValidator wants at least 11 digits: 0 and 4 fall short, while 12 pass.
  it.each([
    ['', true],
    ['4477', true],
    ['447700900123', false],
  ])('with %p typed CONTINUE is disabled: %p', async (digits, disabled) => {
    render(<SignInPhoneNumberScreen />);
    await typeNumber(digits);
    expect(isDisabled(continueButton())).toBe(disabled);
  });

  it('does nothing on the keyboard action while the number is invalid', async () => {
    render(<SignInPhoneNumberScreen />);
    await typeNumber('4477');
    fireEvent(screen.getByTestId('phone-text-field'), 'submitEditing');
    expect(requestCode.calls).toHaveLength(0);
  });

  it('requests once, however often CONTINUE and the keyboard action fire meanwhile', async () => {
    render(<SignInPhoneNumberScreen />);
    await typeNumber('447700900123');
    // This request is left pending, so the second keyboard action and the press both arrive while
    // it runs and must add no call.
    fireEvent(screen.getByTestId('phone-text-field'), 'submitEditing');
    expect(isDisabled(continueButton())).toBe(true);
    fireEvent(screen.getByTestId('phone-text-field'), 'submitEditing');
    fireEvent.press(continueButton());
    expect(requestCode.calls.map((c) => c.args)).toEqual([['447700900123']]);
  });

  it('pushes the code page once with the digits the code was sent to', async () => {
    render(<SignInPhoneNumberScreen />);
    await typeNumber('447700900123');
    fireEvent.press(continueButton());
    // The number is edited while the request is pending. The code page must still get the one the
    // code was requested for, ending in 123, and not the edited one ending in 999.
    await typeNumber('447700900999');
    await act(async () => requestCode.calls[0].resolve());
    await screen.findByText('Enter the code we’ve sent to you');
    expect(confirmationCubits.map((c) => c.phoneNumber)).toEqual(['447700900123']);
  });

  it('shows a failed request as one toast and enables CONTINUE again', async () => {
    render(<SignInPhoneNumberScreen />);
    await typeNumber('447700900123');
    fireEvent.press(continueButton());
    await act(async () =>
      requestCode.calls[0].reject(new UnexpectedException({ message: 'Number is blocked' })),
    );
    expect(platform.toast.shown).toEqual(['Number is blocked']);
    // The number is still valid, so once the request has ended nothing should hold the button
    // back.
    expect(isDisabled(continueButton())).toBe(false);
    expect(screen.queryByText('Enter the code we’ve sent to you')).toBeNull();
  });

  it.each([
    ['Terms & Conditions', /\/information\/terms-and-conditions$/],
    ['Privacy Policy', /privacy/],
  ])('opens %s in the browser', async (link, address) => {
    render(<SignInPhoneNumberScreen />);
    fireEvent.press(await screen.findByText(link));
    await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(1));
    expect(platform.urlLauncher.opened[0]).toMatch(address);
  });
});

describe('code page', () => {
  it('starts with the countdown at 2:00, the link inert and CONTINUE disabled', async () => {
    await openCodePage();
    expect(screen.getByText('Haven’t received the code?')).toBeTruthy();
    // The countdown's initial 120 seconds, shown as minutes and seconds.
    expect(screen.getByText('2:00')).toBeTruthy();
    expect(isDisabled(screen.getByTestId('resend-code-button'))).toBe(true);
    expect(isDisabled(continueButton())).toBe(true);
    expect(analyticsNames()).toContain('view SignInConfirmationScreen');
  });

  it('signs in at the sixth digit, keeps the veil and logs "login" once', async () => {
    await openCodePage();
    // Five digits must not start a sign-in; the sixth does so without a press on CONTINUE.
    fireEvent.changeText(screen.getByTestId('code-text-field'), '12345');
    expect(signIn.calls).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('code-text-field'), '123456');
    expect(signIn.calls.map((c) => c.args)).toEqual([['447700900123', '123456']]);
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    await act(async () => signIn.calls[0].resolve());
    // Ticks after the sign-in publish more signed-in states.
    await act(async () => {
      // The timers are real here, and 2100 ms is long enough for two of the one-second ticks. Each
      // emits a state that is still signed in, which must not log 'login' again.
      await new Promise((resolve) => setTimeout(resolve, 2100));
    });
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    expect(analyticsNames().filter((n) => n === 'login')).toHaveLength(1);
  });

  it('shows a refused code as one toast, lifts the veil and keeps the code', async () => {
    await openCodePage();
    fireEvent.changeText(screen.getByTestId('code-text-field'), '000000');
    await act(async () =>
      signIn.calls[0].reject(new UnexpectedException({ message: 'Invalid verification code' })),
    );
    expect(platform.toast.shown).toEqual(['Invalid verification code']);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(screen.getByTestId('code-text-field').props.value).toBe('000000');
    // CONTINUE retries with the same code.
    fireEvent.press(continueButton());
    // The first call was the automatic one at the sixth digit; the second comes from the press,
    // with the code unchanged.
    expect(signIn.calls).toHaveLength(2);
  });

  it('goes back to the number page as typed, closing the code page and its timer', async () => {
    await openCodePage();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Closing the cubit is what stops its countdown interval, so isClosed stands for the timer
    // here.
    await waitFor(() => expect(confirmationCubits[0].isClosed).toBe(true));
    expect(screen.getByTestId('phone-text-field').props.value).toBe('447700900123');
    // Asking again pushes a fresh code page.
    fireEvent.press(continueButton());
    await act(async () => requestCode.calls[1].resolve());
    await waitFor(() => expect(confirmationCubits).toHaveLength(2));
    // The new page has its own cubit, which starts from the full 120 and not from what was left on
    // the closed page.
    expect(confirmationCubits[1].state.timeUntilNextCodeRequest).toBe(120);
  });
});
