import { systemClock, type Clock } from '#/domain/extensions/Clock';
import type { DateTime } from '#/domain/extensions/DateTime';
import type {
  AnalyticsParameterValue,
  FirebaseAnalyticsInstance,
} from '#/platform/firebase/FirebaseAnalyticsInstance';
import { AnalyticsEvent } from './AnalyticsEvent';

type Params = Readonly<Record<string, AnalyticsParameterValue>>;

const DAY_MS = 86_400_000;
const SIGN_UP_METHOD = 'phone_number';

const roundHalfAwayFromZero = (value: number): number =>
  Math.sign(value) * Math.round(Math.abs(value));

/** Do not let a failing analytics call reach a caller that did not wait for it. */
const detach = (call: Promise<void>): void => {
  call.catch(() => {});
};

/** The one wrapper through which the app reports usage. */
export class Analytics {
  constructor(
    private readonly _analytics: FirebaseAnalyticsInstance,
    private readonly _clock: Clock = systemClock,
  ) {}

  async track(event: AnalyticsEvent, options: { params?: Params } = {}): Promise<void> {
    if (event === AnalyticsEvent.login) return this._analytics.logLogin();
    if (event === AnalyticsEvent.sign_up) return this._analytics.logSignUp(SIGN_UP_METHOD);
    return this._analytics.logEvent(event.name, options.params);
  }

  trackGender(gender: string): void {
    detach(this.track(AnalyticsEvent.gender, { params: { gender } }));
  }

  /** Whole days since the birthday over 365, rounded half away from zero. */
  trackBirthday(birthday: DateTime): void {
    const days = Math.trunc(this._clock().difference(birthday) / DAY_MS);
    const age = roundHalfAwayFromZero(days / 365);
    detach(this.track(AnalyticsEvent.age, { params: { age } }));
  }

  trackStartApp(params: Readonly<Record<string, string>>): void {
    detach(this._analytics.logAppOpen(params));
  }

  trackScreenView(screenName: string): void {
    detach(this._analytics.logScreenView(screenName));
  }
}
