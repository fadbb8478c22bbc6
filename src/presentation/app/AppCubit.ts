/*
 * Turns a stream of app conditions into published AppState, and starts or stops push handling and
 * the real-time connection as the condition enters or leaves loggedIn. The condition stream is
 * subscribed to in the constructor, so it runs from creation on. A changed condition is published
 * as state first and its side effects follow. Pushes reach the views through the same state: a
 * push is put into one state and taken out in the next, so a listener acts on it once.
 */
import type { Observable, Subscription } from 'rxjs';
import { UiErrorHandler } from '#/_infra/ui_errors/UiErrorHandler';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import { KivoAppCondition } from '#/domain/models/app/KivoAppCondition';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import type { AppRealtimeClient } from '#/domain/realtime/AppRealtimeClient';
import type { ObserveCurrentAppConditionUseCase } from '#/domain/use_cases/app/ObserveCurrentAppConditionUseCase';
import type { RegisterCurrentDeviceForPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/RegisterCurrentDeviceForPushNotificationsUseCase';
import type { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import type { SubscribeToPushNotificationsTokenChangesUseCase } from '#/domain/use_cases/push_notifications/SubscribeToPushNotificationsTokenChangesUseCase';
import type { SubscribeToStartupPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToStartupPushNotificationsUseCase';
import { Cubit } from '#/presentation/common/state/Cubit';
import { AppState } from './AppState';

const reportUncaught = (error: unknown): void =>
  UiErrorHandler.report({ error, information: ['thrown by a stream of the root view'] });

/**
 * Follows the app condition for the life of the process and, while the user is signed in and
 * registered, the push subscriptions and the real-time connection.
 */
export class AppCubit extends Cubit<AppState> {
  private _currentAppConditionSubscription: Subscription;
  private _pushTokenSubscription?: Subscription;
  private _foregroundNotificationsSubscription?: Subscription;
  private _openedNotificationsSubscription?: Subscription;

  constructor(
    private readonly _observeCurrentAppConditionUseCase: ObserveCurrentAppConditionUseCase,
    private readonly _subscribeToPushNotificationsTokenChangesUseCase: SubscribeToPushNotificationsTokenChangesUseCase,
    private readonly _registerCurrentDeviceForPushNotificationsUseCase: Pick<
      RegisterCurrentDeviceForPushNotificationsUseCase,
      'execute'
    >,
    private readonly _subscribeToForegroundPushNotificationsUseCase: SubscribeToForegroundPushNotificationsUseCase,
    private readonly _subscribeToStartupPushNotificationsUseCase: SubscribeToStartupPushNotificationsUseCase,
    private readonly _realtimeClient: AppRealtimeClient,
  ) {
    super(AppState.initial());
    // Has to come after super and the injected use cases: a stream that emits while being
    // subscribed to calls the handler at once, and the handler reads this.state and those use
    // cases.
    this._currentAppConditionSubscription = this._observeConditions();
  }

  /** Replaces the condition subscription with a fresh one; the no-connection view calls it. */
  retryObserveCurrentAppCondition(): void {
    // Dropping the old subscription first keeps one source feeding the handler; otherwise each
    // retry could add another live one. The push subscriptions are not touched here.
    this._currentAppConditionSubscription.unsubscribe();
    this._currentAppConditionSubscription = this._observeConditions();
  }

  private _observeConditions(): Subscription {
    return this._observeCurrentAppConditionUseCase.execute().subscribe({
      next: (condition) => this._handleNewAppCondition(condition),
      // The condition stays as it was; only the next subscription can move it on.
      error: reportUncaught,
    });
  }

  private _handleNewAppCondition(condition: KivoAppCondition): void {
    // Read before emit replaces this.state; the enter and leave checks below compare against it.
    const previous = this.state.appCondition;
    // A repeated condition, such as a retry that finds the connection still missing, publishes
    // nothing. Without this exit a second loggedIn would reset forceShowSplashScreen from true to
    // false and call connect again.
    if (condition === previous) return;
    // The splash is forced only when the first known condition is loggedIn: undefined to loggedIn
    // gives true, while noInternetConnection to loggedIn or undefined to firstLaunch gives false.
    // Publishing before the subscriptions start means a push delivered during subscribe is copied
    // onto the loggedIn state.
    this.emit(
      this.state.copyWith({
        appCondition: condition,
        forceShowSplashScreen:
          previous === KivoAppCondition.undefined && condition === KivoAppCondition.loggedIn,
      }),
    );
    const wasLoggedIn = previous === KivoAppCondition.loggedIn;
    const isLoggedIn = condition === KivoAppCondition.loggedIn;
    if (!wasLoggedIn && isLoggedIn) this._subscribeToPushNotifications();
    if (wasLoggedIn && !isLoggedIn) void this._cancelNotificationSubscriptions();
    // Runs for every changed condition, not just on leaving loggedIn. Going from firstLaunch to
    // loginRequired also calls disconnect, with no connect before it.
    if (isLoggedIn) this._realtimeClient.connect();
    else this._realtimeClient.disconnect();
  }

  private _subscribeToPushNotifications(): void {
    this._pushTokenSubscription = this._subscribeToPushNotificationsTokenChangesUseCase
      .execute()
      .subscribe({
        // The emitted value is not used; a token change only triggers a new registration. Catching
        // here keeps a failed registration from becoming an unhandled rejection, and the next
        // change tries again.
        next: () => {
          this._registerCurrentDeviceForPushNotificationsUseCase.execute().catch(reportUncaught);
        },
        error: reportUncaught,
      });
    this._foregroundNotificationsSubscription = this._listenToPushes(
      this._subscribeToForegroundPushNotificationsUseCase.execute(),
      (push) => {
        this.emit(this.state.copyWith({ latestLocalNotification: push }));
        // Takes the push out again, so that a later state copied from this one, such as a new
        // condition, does not carry it along and set off the listener a second time.
        this.emit(this.state.copyWith({ latestLocalNotification: undefined }));
      },
    );
    this._openedNotificationsSubscription = this._listenToPushes(
      this._subscribeToStartupPushNotificationsUseCase.execute(),
      (push) => {
        this.emit(this.state.copyWith({ startupNotification: push }));
        this.emit(this.state.copyWith({ startupNotification: undefined }));
      },
    );
  }

  private _listenToPushes(
    stream: Observable<StreamEvent<PushNotification>>,
    onPush: (push: PushNotification) => void,
  ): Subscription {
    return stream.subscribe({
      next: (event) => {
        // An event that carries an error is reported and the stream goes on, whereas an error of
        // the stream itself, handled below, ends the subscription.
        if (event.kind === 'data') onPush(event.value);
        else reportUncaught(event.error);
      },
      error: reportUncaught,
    });
  }

  private async _cancelNotificationSubscriptions(): Promise<void> {
    // Taken before the first wait: subscriptions started by a quick return to loggedIn stay.
    const subscriptions = [
      this._pushTokenSubscription,
      this._foregroundNotificationsSubscription,
      this._openedNotificationsSubscription,
    ];
    this._pushTokenSubscription = undefined;
    this._foregroundNotificationsSubscription = undefined;
    this._openedNotificationsSubscription = undefined;
    for (const subscription of subscriptions) {
      if (!subscription) continue;
      // The first unsubscribe runs within the caller's turn; each wait then lets other code run
      // before the next one, which is why the loop works on the local list and not on the fields.
      await Promise.resolve(subscription.unsubscribe());
    }
  }
}
