/** Which flow the root view shows, in this order. */
export class KivoAppCondition {
  /** Nothing decided yet: the root view's initial value, never produced by the condition stream. */
  static readonly undefined = new KivoAppCondition('undefined', 0);
  static readonly firstLaunch = new KivoAppCondition('firstLaunch', 1);
  static readonly loginRequired = new KivoAppCondition('loginRequired', 2);
  static readonly loggedIn = new KivoAppCondition('loggedIn', 3);
  static readonly registrationRequired = new KivoAppCondition('registrationRequired', 4);
  static readonly noInternetConnection = new KivoAppCondition('noInternetConnection', 5);

  static readonly values: readonly KivoAppCondition[] = Object.freeze([
    KivoAppCondition.undefined,
    KivoAppCondition.firstLaunch,
    KivoAppCondition.loginRequired,
    KivoAppCondition.loggedIn,
    KivoAppCondition.registrationRequired,
    KivoAppCondition.noInternetConnection,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `KivoAppCondition.${this.name}`;
  }
}
