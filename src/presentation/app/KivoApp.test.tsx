/*
 * Drives the whole root view through subjects that play the part of the condition and push
 * streams, and checks the screens, page stacks, banners and analytics that result. A real AppCubit
 * is registered once for all cases, so its state carries over: the first case ends in loggedIn,
 * and the two after it rely on that, both to find the main screen and to have the push subjects
 * subscribed to. Run alone, those two would stay on the splash screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Observable, Subject } from 'rxjs';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import { KivoAppCondition } from '#/domain/models/app/KivoAppCondition';
import { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { User } from '#/domain/models/users/User';
import { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import type { AppRealtimeClient } from '#/domain/realtime/AppRealtimeClient';
import type { ObserveCurrentAppConditionUseCase } from '#/domain/use_cases/app/ObserveCurrentAppConditionUseCase';
import type { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import type { SubscribeToPushNotificationsTokenChangesUseCase } from '#/domain/use_cases/push_notifications/SubscribeToPushNotificationsTokenChangesUseCase';
import type { SubscribeToStartupPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToStartupPushNotificationsUseCase';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppPageRoutes } from '#/presentation/common/navigation/AppPageRoutes';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import {
  ChatDialogMessagesCubit,
  type ChatDialogMessagesUseCases,
} from '#/presentation/features/chat/dialog_messages/ChatDialogMessagesCubit';
import { openedChatDialogId } from '#/presentation/features/chat/dialog_messages/openedChatDialogId';
import { AppCubit } from './AppCubit';
import { AppLocalNotificationEntries } from './local_notification/AppLocalNotificationEntries';
import { KivoApp } from './KivoApp';

// The flows' own screens have their state holders and tests; here they only have to be
// recognisable.
jest.mock('#/presentation/features/auth/sign_in/phone_number/SignInPhoneNumberScreen', () => {
  // Jest hoists jest.mock above the imports, so the factory loads View itself instead of using a
  // binding from the top of the file.
  const { View } = jest.requireActual('react-native');
  return { SignInPhoneNumberScreen: () => <View testID="sign-in-phone-number-screen" /> };
});

jest.mock('#/presentation/features/auth/registration/RegistrationUserInfoScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { RegistrationUserInfoScreen: () => <View testID="registration-user-info-screen" /> };
});

jest.mock('#/presentation/features/onboarding/OnboardingScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { OnboardingScreen: () => <View testID="onboarding-screen" /> };
});

// This mock writes the flag it receives into accessibilityHint as text, which lets a case read
// what the app condition view passed down.
jest.mock('#/presentation/features/main/main_screen/MainScreen', () => {
  const { View } = jest.requireActual('react-native');
  return {
    MainScreen: ({ forceShowSplashScreen }: { forceShowSplashScreen: boolean }) => (
      <View testID="main-screen" accessibilityHint={`splash forced: ${forceShowSplashScreen}`} />
    ),
  };
});

/**
 * Plain subjects replay nothing: a value sent while nobody is subscribed is lost. The cubit
 * listens to conditions from its creation, but to the two push subjects only while the condition
 * is loggedIn.
 */
const conditions = new Subject<KivoAppCondition>();
const foreground = new Subject<StreamEvent<PushNotification>>();
const opened = new Subject<StreamEvent<PushNotification>>();
const retries = jest.fn();
const openedDialogs: string[] = [];
const platform = installFakePlatform();
/**
 * Lists, in order, the main parameter of each recorded app_open event; flatMap filters and maps in
 * one pass, as an empty array adds nothing. The records build up over all cases.
 */
const stages = () =>
  platform.firebase.records.flatMap((r) =>
    r.kind === 'analytics' && r.name === 'app_open' ? [String(r.parameters.main)] : [],
  );

beforeAll(async () => {
  await Environment.setup(new FakePackageInfoPlatform('app.kivo'));
  await platform.firebase.initializeApp();
  // The shell takes the cubit and the analytics from this locator on its first render, so both are
  // registered before any case runs.
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, new Analytics(platform.firebase.analytics()));
  // The cubit's constructor already calls execute once. The flag leaves that call out, so retries
  // counts only the subscriptions made by the try-again button.
  let first = true;
  const observe = {
    execute: () => {
      if (!first) retries();
      first = false;
      return conditions.asObservable();
    },
  };
  locator.registerSingleton(
    AppCubit,
    new AppCubit(
      observe as unknown as ObserveCurrentAppConditionUseCase,
      {
        // An Observable built without a subscribe function never emits, so no case reaches the
        // device registration.
        execute: () => new Observable<string>(),
      } as unknown as SubscribeToPushNotificationsTokenChangesUseCase,
      { execute: async () => {} },
      { execute: () => foreground } as unknown as SubscribeToForegroundPushNotificationsUseCase,
      { execute: () => opened } as unknown as SubscribeToStartupPushNotificationsUseCase,
      { connect: () => {}, disconnect: () => {} } as unknown as AppRealtimeClient,
    ),
  );
  // The dialog a banner opens, with a server that never answers.
  locator.registerFactoryParam<ChatDialogMessagesCubit, string>(
    ChatDialogMessagesCubit,
    (dialogId) => {
      // Noted each time the locator builds a dialog's cubit, so a case can tell which dialog was
      // opened and how often.
      openedDialogs.push(dialogId);
      return new ChatDialogMessagesCubit(dialogId, {
        getChatDialogMessagesUseCase: { execute: () => new Promise(() => {}) },
        unsubscribeFromChatDialogMessagesUpdatesUseCase: { execute: async () => {} },
      } as unknown as ChatDialogMessagesUseCases);
    },
  );
});

/**
 * Two of these pushes differ only in the dialog id, the value by which the cases tell dialogs
 * apart.
 */
const chatPush = (dialogId: string) =>
  new PushNotification({
    type: PushNotificationType.chatMessage,
    title: 'Tom',
    body: 'On my way',
    payload: new ChatDialog({
      id: dialogId,
      numberOfNotViewedMessages: 1,
      user: new User({ id: 'user-tom', name: 'Tom', activities: [] }),
    }),
  });

/**
 * Waits in real time inside act, so that state updates made by timers in the meantime are applied
 * before the case goes on.
 */
const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

describe('KivoApp', () => {
  // Banners outlive a render; each case starts without any.
  beforeEach(() => {
    for (const entry of AppLocalNotificationEntries.current()) {
      AppLocalNotificationEntries.remove(entry.id);
    }
  });

  it('shows the flow of each condition and closes open sheets when it changes', async () => {
    render(<KivoApp />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // The launch and the onboarding push no pages: they are drawn without a page stack.
    act(() => conditions.next(KivoAppCondition.firstLaunch));
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(AppPageRoutes.routeKeys().size).toBe(0);

    // Every flow with pages starts a stack of its own.
    act(() => conditions.next(KivoAppCondition.loginRequired));
    expect(await screen.findByTestId('sign-in-phone-number-screen')).toBeTruthy();
    // The stack's route keys may appear later than its first screen, hence the wait. The keys are
    // kept to show below that the next flow gets other ones.
    await waitFor(() => expect(AppPageRoutes.routeKeys().size).toBe(1));
    const signInStack = [...AppPageRoutes.routeKeys()];
    // void drops the return value, so act treats this as a synchronous callback.
    act(() => void AppBottomSheet.showModal(<Text>a sheet</Text>));
    expect(AppModalRoutes.current()).toHaveLength(1);

    act(() => conditions.next(KivoAppCondition.registrationRequired));
    expect(await screen.findByTestId('registration-user-info-screen')).toBeTruthy();
    expect(AppModalRoutes.current()).toHaveLength(0);
    // The stack is keyed by the condition's name, so loginRequired to registrationRequired mounts
    // a new one; comparing keys proves this where the count, 1 in both flows, could not.
    await waitFor(() => expect([...AppPageRoutes.routeKeys()]).not.toEqual(signInStack));

    act(() => conditions.next(KivoAppCondition.noInternetConnection));
    expect(
      await screen.findByText('There is no Internet connection. Please, try again later.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('try-again-button'));
    // The press made the cubit drop its subscription and call execute again. The new subscription
    // is on the same subject, so the loggedIn sent next still arrives.
    expect(retries).toHaveBeenCalledTimes(1);

    act(() => conditions.next(KivoAppCondition.loggedIn));
    // The previous condition here is noInternetConnection, not undefined, so the splash is not
    // forced although the user has just reached loggedIn.
    expect((await screen.findByTestId('main-screen')).props.accessibilityHint).toBe(
      'splash forced: false',
    );
    expect(screen.queryByTestId('environment-ribbon')).toBeNull();
  });

  it('turns a foreground push into one banner whose tap opens the dialog', async () => {
    render(<KivoApp />);
    await screen.findByTestId('main-screen');
    // Taken after the first render, so the slice below leaves out earlier cases and this render's
    // own first build.
    const before = stages().length;
    act(() => foreground.next({ kind: 'data', value: chatPush('dialog-1') }));
    expect(await screen.findAllByTestId('app-local-notification')).toHaveLength(1);
    // Two states for one push: two builds and two listener calls, one banner stage.
    const count = (stage: string) =>
      stages()
        .slice(before)
        .filter((s) => s === stage).length;
    // The first state carries the push and the second has it removed. The builder and the listener
    // log both, but only the first leads to a banner, which gives 2, 2 and 1.
    expect(
      ['main block builder', 'main block listener', 'show local notification'].map(count),
    ).toEqual([2, 2, 1]);
    await pause(350); // clear of the app-wide tap throttle
    fireEvent.press(screen.getByTestId('app-local-notification'));
    expect(await screen.findByTestId('chat-dialog-messages-screen')).toBeTruthy();
    expect(screen.getByTestId('chat-dialog-messages-title')).toHaveTextContent('Tom');
    expect(openedChatDialogId.value).toBe('dialog-1');
    // Exactly one entry: the tap built the dialog's cubit once, for the dialog named in the push.
    expect(openedDialogs).toEqual(['dialog-1']);
  });

  it('navigates for a tapped notification and leaves out the banner of the dialog on screen', async () => {
    render(<KivoApp />);
    await screen.findByTestId('main-screen');
    // An opened notification travels as startupNotification, which navigates straight away and
    // shows no banner.
    act(() => opened.next({ kind: 'data', value: chatPush('dialog-2') }));
    await waitFor(() => expect(openedChatDialogId.value).toBe('dialog-2'));
    expect(screen.queryByTestId('app-local-notification')).toBeNull();

    act(() => foreground.next({ kind: 'data', value: chatPush('dialog-2') }));
    expect(screen.queryByTestId('app-local-notification')).toBeNull();
    // The counterpart to the check above: with dialog-2 still open, a push for another dialog does
    // show a banner, so the missing one was held back because of its dialog and not because pushes
    // had stopped.
    act(() => foreground.next({ kind: 'data', value: chatPush('dialog-3') }));
    expect(await screen.findAllByTestId('app-local-notification')).toHaveLength(1);
  });
});
