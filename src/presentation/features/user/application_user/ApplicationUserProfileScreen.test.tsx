/*
 * Drives another user's profile through the real navigation stack and checks what it shows, what
 * it sends and what it hands back to its opener. The cubit is real; the two use cases beneath it
 * forward to the shared server mocks, whose answers each test sets before opening the screen.
 * openProfile pushes the route and returns its still open result promise, which resolves when the
 * profile closes. The chat screen is replaced by a stub that records its props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderAppStack } from '#test/renderAppStack';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { User } from '#/domain/models/users/User';
import type { BlockUserUseCase } from '#/domain/use_cases/users/BlockUserUseCase';
import type { GetApplicationUserUseCase } from '#/domain/use_cases/users/GetApplicationUserUseCase';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { sampleUser } from '#/presentation/features/user/testing/sampleUser';
import { ApplicationUserProfileCubit } from './ApplicationUserProfileCubit';

/**
 * The mock prefix is required: Jest moves the factory below above the imports and refuses outside
 * variables without it. The array is touched only when the stub renders, by which time it exists.
 */
const mockChats: unknown[] = [];
// React Native is fetched inside the factory because a hoisted factory may not refer to the file's
// imports.
jest.mock('#/presentation/features/chat/dialog_messages/ChatDialogMessagesScreen', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ChatDialogMessagesScreen: (props: unknown) => {
      mockChats.push(props);
      return <MockView testID="chat-dialog-messages-screen" />;
    },
  };
});

/**
 * Fields not given here keep the defaults of sampleUser, which is why the avatar expected further
 * down is alex.jpg.
 */
const tom = sampleUser({ id: 'user-tom', name: 'Tom Baker', chatId: 'dialog-alex-tom' });
const server = {
  load: jest.fn<Promise<User>, [string]>(),
  block: jest.fn<Promise<void>, [string]>(),
};

// Registered once for all tests. The arrow functions look up server.load and server.block at call
// time, so answers set later by a test still reach a cubit built through this factory.
beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, {
    trackScreenView: () => undefined,
  } as unknown as Analytics);
  locator.registerFactoryParam<ApplicationUserProfileCubit, string>(
    ApplicationUserProfileCubit,
    (userId) =>
      new ApplicationUserProfileCubit(
        userId,
        { execute: (id: string) => server.load(id) } as unknown as GetApplicationUserUseCase,
        { execute: (id: string) => server.block(id) } as unknown as BlockUserUseCase,
      ),
  );
});

let platform: ReturnType<typeof installFakePlatform>;
/**
 * Never reset, so the fake time keeps rising from one test to the next. Each reading of Date.now
 * adds a second, not just each tap.
 */
let clock = Date.now();
beforeEach(() => {
  // Each tap lands well after the last one: the process-wide tap throttle lets it through.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  platform = installFakePlatform();
  // The reset also drops one-time answers a test left unused; then the defaults are a loaded Tom
  // and a block that succeeds.
  server.load.mockReset().mockResolvedValue(tom);
  server.block.mockReset().mockResolvedValue(undefined);
  // Emptied in place, because the stub holds on to this very array.
  mockChats.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  // The modal routes are kept outside the rendered tree, so a sheet left open by one test would
  // otherwise still be listed in the next.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

/**
 * Pass waitForUser as false when the load fails or never ends, since the header would not appear.
 * The result is returned inside an object: returned bare from an async function it would be
 * awaited, and openProfile would hang until the profile closed.
 */
async function openProfile(canSendMessage = true, canBlockUser = true, waitForUser = true) {
  const rendered = renderAppStack();
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = AppNavigator.push(AppStackRoutes.applicationUserProfile, {
      userId: 'user-tom',
      canSendMessage,
      canBlockUser,
    });
  });
  await screen.findByTestId('application-user-profile-screen');
  if (waitForUser) await screen.findByTestId('profile-main-info-header');
  return { ...rendered, result: result! };
}

/**
 * Gives a promise one timer turn to resolve and reports 'pending' if it has not. The value is
 * wrapped so that a promise resolved with undefined can be told from one still open.
 */
const settled = async <T,>(promise: Promise<T>): Promise<{ value: T } | 'pending'> => {
  let outcome: { value: T } | 'pending' = 'pending';
  void promise.then((value) => (outcome = { value }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return outcome;
};

/**
 * The first press only opens the question, so its text is awaited before confirming. The async act
 * lets the block's answer and the resulting state changes run before the test goes on.
 */
async function confirmBlock() {
  fireEvent.press(screen.getByTestId('application-user-profile-block'));
  await screen.findByText(/Are you sure you want to block this user\?/);
  await act(async () => fireEvent.press(screen.getByTestId('block-user-confirm')));
}

describe('ApplicationUserProfileScreen', () => {
  // The button needs both the permission and a chat id. A blank id counts as an id here, so the
  // button is shown for ' ' but not for undefined.
  it.each([
    { chat: 'absent', chatId: undefined, canSend: true, shown: false },
    { chat: 'absent', chatId: undefined, canSend: false, shown: false },
    { chat: 'blank', chatId: ' ', canSend: true, shown: true },
    { chat: 'blank', chatId: ' ', canSend: false, shown: false },
    { chat: 'present', chatId: 'dialog-alex-tom', canSend: true, shown: true },
    { chat: 'present', chatId: 'dialog-alex-tom', canSend: false, shown: false },
  ])(
    'with the chat id $chat and canSendMessage $canSend, SEND MESSAGE shown: $shown',
    async ({ chatId, canSend, shown }) => {
      // Must come before openProfile, because the cubit starts loading in its constructor.
      server.load.mockResolvedValue(tom.copyWith({ chatId }));
      await openProfile(canSend);
      expect(screen.queryByText('SEND MESSAGE') !== null).toBe(shown);
    },
  );

  it('SEND MESSAGE opens the dialog over the profile', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('SEND MESSAGE'));
    await screen.findByTestId('chat-dialog-messages-screen');
    expect(mockChats[0]).toEqual({
      dialogId: 'dialog-alex-tom',
      userId: 'user-tom',
      userName: 'Tom Baker',
      userAvatarUrl: 'https://files.test/alex.jpg',
    });
    // A covered screen is skipped by ordinary queries. Finding it with hidden elements included
    // proves the dialog was pushed over the profile and did not replace it.
    expect(
      screen.getByTestId('application-user-profile-screen', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('a blank chat id opens nothing', async () => {
    server.load.mockResolvedValue(tom.copyWith({ chatId: '  ' }));
    await openProfile();
    fireEvent.press(screen.getByText('SEND MESSAGE'));
    // Leaves time for a navigation to show up; checked straight after the press, the absence would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('chat-dialog-messages-screen')).toBeNull();
  });

  it('closes with true once the block succeeded', async () => {
    const { result } = await openProfile();
    await confirmBlock();
    await expect(result).resolves.toBe(true);
    expect(server.block).toHaveBeenCalledWith('user-tom');
  });

  it('stays open with a toast when the block is refused', async () => {
    server.block.mockRejectedValue(new UnexpectedException({ message: 'Try again later' }));
    const { result } = await openProfile();
    await confirmBlock();
    // The exact list also proves that the refusal is announced once, although the cubit emits a
    // second state to clear it.
    expect(platform.toast.shown).toEqual(['Try again later']);
    expect(await settled(result)).toBe('pending');
    expect(screen.getByTestId('profile-main-info-header')).toBeTruthy();
  });

  it('calls nothing when the block question is cancelled', async () => {
    const { result } = await openProfile();
    fireEvent.press(screen.getByTestId('application-user-profile-block'));
    const target = await screen.findByTestId('app-action-sheet-cancel');
    await act(async () => fireEvent.press(target));
    expect(server.block).not.toHaveBeenCalled();
    expect(await settled(result)).toBe('pending');
  });

  it('offers the block icon while loading, without a title, only when blocking is allowed', async () => {
    // This promise never settles, which holds the screen in its loading state for the whole test.
    server.load.mockReturnValue(new Promise(() => undefined));
    await openProfile(true, true, false);
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('app-app-bar-title')).not.toHaveTextContent('Tom Baker');
    // Blocking works without a loaded profile because the cubit sends the id it was built with.
    await confirmBlock();
    expect(server.block).toHaveBeenCalledTimes(1);
  });

  it('has no block icon when blocking is not allowed', async () => {
    await openProfile(false, false);
    expect(screen.getByTestId('app-app-bar-title')).toHaveTextContent('Tom Baker');
    expect(screen.queryByTestId('application-user-profile-block')).toBeNull();
  });

  it('shows a failed load with its retry, and back hands nothing back', async () => {
    // Only the first load fails; the retry falls back to the default answer, Tom.
    server.load.mockRejectedValueOnce(new UnexpectedException({ message: 'Not available' }));
    const { result, systemBack } = await openProfile(true, true, false);
    expect(await screen.findByText('Not available')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('try-again-button')));
    await screen.findByTestId('profile-main-info-header');
    act(() => void systemBack.pressBack());
    // Undefined, unlike true, tells the opener that the user was not blocked.
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    { photo: 'with a photo', user: tom, opens: true },
    { photo: 'without a photo', user: tom.copyWith({ photo: undefined }), opens: false },
  ])('a tap on the photo $photo opens the photo page: $opens', async ({ user, opens }) => {
    server.load.mockResolvedValue(user);
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-photo'));
    if (opens) await screen.findByTestId('profile-photo-screen');
    else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByTestId('profile-photo-screen')).toBeNull();
    }
  });
});
