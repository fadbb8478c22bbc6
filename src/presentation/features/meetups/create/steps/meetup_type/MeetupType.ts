/** Who a meetup is for: one to one, a group of up to `maxGroupApproves`, or open to anyone. */
export class MeetupType {
  static readonly pin = new MeetupType('pin', 0, 'pin');
  static readonly group = new MeetupType('group', 1, 'group');
  static readonly event = new MeetupType('event', 2, 'event');

  static readonly values: readonly MeetupType[] = Object.freeze([
    MeetupType.pin,
    MeetupType.group,
    MeetupType.event,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The wire text. */
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `MeetupType.${this.name}`;
  }
}
