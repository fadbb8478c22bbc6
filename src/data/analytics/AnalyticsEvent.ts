/** The events sent to analytics; each value's name is the event name. */
export class AnalyticsEvent {
  /**
   * The string is what Analytics.track sends as the event name, except for login and sign_up,
   * which go through calls of their own.
   */
  static readonly age = new AnalyticsEvent('age');
  static readonly delete_account = new AnalyticsEvent('delete_account');
  static readonly gender = new AnalyticsEvent('gender');
  static readonly login = new AnalyticsEvent('login');
  static readonly logout = new AnalyticsEvent('logout');
  static readonly meetup_create = new AnalyticsEvent('meetup_create');
  static readonly meetup_delete = new AnalyticsEvent('meetup_delete');
  static readonly meetup_request_create = new AnalyticsEvent('meetup_request_create');
  static readonly meetup_request_accept = new AnalyticsEvent('meetup_request_accept');
  static readonly meetup_request_decline = new AnalyticsEvent('meetup_request_decline');
  static readonly meetup_request_cancel = new AnalyticsEvent('meetup_request_cancel');
  static readonly onboarding_begin = new AnalyticsEvent('onboarding_begin');
  static readonly onboarding_complete = new AnalyticsEvent('onboarding_complete');
  static readonly sign_up = new AnalyticsEvent('sign_up');

  /**
   * With a private constructor the static fields above are the only instances, so events can be
   * compared with ===, as Analytics.track does. Freezing keeps a shared instance from being
   * changed at run time.
   */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /**
   * Gives the qualified form for messages; the bare name is what gets sent.
   */
  toString(): string {
    return `AnalyticsEvent.${this.name}`;
  }
}
