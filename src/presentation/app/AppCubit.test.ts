/*
 * Drives AppCubit with hand-fed streams and checks its states and the order of its side effects.
 * setUp builds the cubit on fakes: condition Subjects, token and push sources, a register function
 * and a realtime client. The sources, register and the client write to one shared log, so a single
 * array shows the order across them. Tests send conditions through the newest Subject and await
 * settle where cancellations finish later than the state change.
 */
import { Observable, Subject } from 'rxjs';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import { KivoAppCondition } from '#/domain/models/app/KivoAppCondition';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import type { AppRealtimeClient } from '#/domain/realtime/AppRealtimeClient';
import type { ObserveCurrentAppConditionUseCase } from '#/domain/use_cases/app/ObserveCurrentAppConditionUseCase';
import type { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import type { SubscribeToPushNotificationsTokenChangesUseCase } from '#/domain/use_cases/push_notifications/SubscribeToPushNotificationsTokenChangesUseCase';
import type { SubscribeToStartupPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToStartupPushNotificationsUseCase';
import { AppCubit } from './AppCubit';
import type { AppState } from './AppState';

const C = KivoAppCondition;

/** A stream source that records when it gains and loses its subscriber, in one shared log. */
class Source<T> {
  readonly subject = new Subject<T>();
  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {}
  readonly stream = (): Observable<T> =>
    new Observable<T>((observer) => {
      this.log.push(`${this.name} on`);
      const inner = this.subject.subscribe((v) => observer.next(v));
      // The inner subscription ends before the drop is logged, so `subject.observed` already
      // reflects it when "off" appears in the log.
      return () => {
        inner.unsubscribe();
        this.log.push(`${this.name} off`);
      };
    });
}

function setUp() {
  const log: string[] = [];
  // Gets one Subject per execute call, in call order, so a test can see which of them still has a
  // subscriber after a retry.
  const conditions: Subject<KivoAppCondition>[] = [];
  const tokens = new Source<string>('token', log);
  const foreground = new Source<StreamEvent<PushNotification>>('foreground', log);
  const opened = new Source<StreamEvent<PushNotification>>('opened', log);
  const register = jest.fn(async () => {
    log.push('register');
  });
  const observe = {
    execute: () => {
      const subject = new Subject<KivoAppCondition>();
      conditions.push(subject);
      return subject.asObservable();
    },
  };
  const realtime = {
    connect: () => log.push('connect'),
    disconnect: () => log.push('disconnect'),
  };
  const cubit = new AppCubit(
    observe as unknown as ObserveCurrentAppConditionUseCase,
    { execute: tokens.stream } as unknown as SubscribeToPushNotificationsTokenChangesUseCase,
    { execute: register },
    { execute: foreground.stream } as unknown as SubscribeToForegroundPushNotificationsUseCase,
    { execute: opened.stream } as unknown as SubscribeToStartupPushNotificationsUseCase,
    realtime as unknown as AppRealtimeClient,
  );
  const states: AppState[] = [];
  // The tests count on no state arriving at the moment of subscribing: one new condition leaves
  // exactly one entry in `states`.
  cubit.subscribe((s) => states.push(s));
  // Sends all values in one synchronous run, so no promise callback of the cubit can run between
  // two conditions. The quick-return tests depend on this.
  const send = (...values: KivoAppCondition[]) =>
    values.forEach((v) => conditions[conditions.length - 1]!.next(v));
  return { cubit, log, states, send, conditions, tokens, foreground, opened, register };
}

const push = (title: string) => ({ type: 'chat', title, body: '' }) as unknown as PushNotification;
/**
 * A zero timeout fires after the pending promise callbacks, so cancellations that wait on promises
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppCubit conditions', () => {
  it('starts undefined with no pushes and the splash not forced', () => {
    const { cubit } = setUp();
    expect(cubit.state.toString()).toBe(
      'AppState(appCondition: KivoAppCondition.undefined, latestLocalNotification: null, ' +
        'startupNotification: null, forceShowSplashScreen: false)',
    );
  });

  // Of these sequences only the direct step from undefined to loggedIn forces the splash; a
  // loginRequired or noInternetConnection in between leaves the flag false.
  it.each([
    ['undefined → loggedIn', [C.loggedIn], true],
    ['undefined → loginRequired → loggedIn', [C.loginRequired, C.loggedIn], false],
    ['undefined → firstLaunch', [C.firstLaunch], false],
    ['noInternetConnection → loggedIn', [C.noInternetConnection, C.loggedIn], false],
  ])('%s sets forceShowSplashScreen as expected', (_name, sequence, forced) => {
    const { cubit, send } = setUp();
    send(...sequence);
    expect(cubit.state.appCondition).toBe(sequence[sequence.length - 1]);
    expect(cubit.state.forceShowSplashScreen).toBe(forced);
  });

  it('ignores a condition equal to the current one', () => {
    const { log, states, send } = setUp();
    send(C.loggedIn);
    // Empties the array in place because the fakes hold this same array; a new one would miss
    // their entries.
    log.length = 0;
    send(C.loggedIn);
    expect(states).toHaveLength(1);
    expect(log).toEqual([]);
  });

  // In these sequences each condition other than loggedIn logs its own disconnect, so firstLaunch
  // and then loginRequired give two. In the last row the closing "foreground off" and "opened off"
  // belong to the first loggedIn; they come after the second one has subscribed.
  it.each([
    ['firstLaunch → loginRequired', [C.firstLaunch, C.loginRequired], ['disconnect', 'disconnect']],
    [
      'loginRequired → loggedIn',
      [C.loginRequired, C.loggedIn],
      ['disconnect', 'token on', 'foreground on', 'opened on', 'connect'],
    ],
    [
      'loggedIn → registrationRequired → loggedIn',
      [C.loggedIn, C.registrationRequired, C.loggedIn],
      // The cancellations run on after the new state: the first at once, the others later.
      ['token on', 'foreground on', 'opened on', 'connect', 'token off', 'disconnect']
        .concat(['token on', 'foreground on', 'opened on', 'connect'])
        .concat(['foreground off', 'opened off']),
    ],
  ])('%s subscribes and connects only while loggedIn', async (_n, sequence, expected) => {
    const { log, send } = setUp();
    send(...sequence);
    await settle();
    expect(log).toEqual(expected);
  });

  it('never cancels the subscriptions of a quick return to loggedIn', async () => {
    const { cubit, send, foreground, opened, tokens, states } = setUp();
    send(C.loggedIn, C.registrationRequired, C.loggedIn);
    await settle();
    // Late cancellations from registrationRequired run after the second loggedIn has subscribed.
    // Subjects that are still observed show that the new subscriptions survived them.
    expect([tokens, foreground, opened].map((s) => s.subject.observed)).toEqual([true, true, true]);
    states.length = 0;
    foreground.subject.next({ kind: 'data', value: push('hello') });
    // `observed` cannot tell one subscriber from two, but the count can: a push gives two states,
    // one with it and one without, and a leftover subscription would double that.
    expect(states).toHaveLength(2);
    expect(cubit.state.appCondition).toBe(C.loggedIn);
  });

  it('keeps exactly one condition subscription over two retries', () => {
    const { cubit, conditions, states } = setUp();
    cubit.retryObserveCurrentAppCondition();
    cubit.retryObserveCurrentAppCondition();
    // The constructor and two retries make three Subjects; each retry drops the one before it, so
    // only the last is observed.
    expect(conditions.map((s) => s.observed)).toEqual([false, false, true]);
    conditions[2]!.next(C.loginRequired);
    expect(states).toHaveLength(1);
  });
});

describe('AppCubit pushes', () => {
  it.each([
    ['foreground', 'latestLocalNotification'],
    ['opened', 'startupNotification'],
  ] as const)('a %s push gives one state with it and one without', (source, field) => {
    const setup = setUp();
    setup.send(C.loggedIn);
    // Drops the state that loggedIn produced, so the list compared below holds only what the push
    // caused.
    setup.states.length = 0;
    const pushed = push('hello');
    setup[source].subject.next({ kind: 'data', value: pushed });
    // The field is emptied right after the push, so a later state change does not carry the same
    // notification again.
    expect(setup.states.map((s) => s[field])).toEqual([pushed, undefined]);
  });

  it('registers the device on every token event and ignores pushes when not loggedIn', async () => {
    const { send, tokens, foreground, register, states } = setUp();
    send(C.loggedIn);
    tokens.subject.next('a');
    tokens.subject.next('b');
    expect(register).toHaveBeenCalledTimes(2);
    send(C.loginRequired);
    // The foreground cancellation finishes after the new state is out, so the late push has to
    // wait for it.
    await settle();
    states.length = 0;
    foreground.subject.next({ kind: 'data', value: push('late') });
    expect(states).toEqual([]);
  });
});
