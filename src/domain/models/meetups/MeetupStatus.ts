/** Where a meetup stands; the client creates, edits and deletes, the server moves the rest. */
export class MeetupStatus {
  static readonly posted = new MeetupStatus('posted', 0);
  static readonly pending = new MeetupStatus('pending', 1);
  static readonly confirmed = new MeetupStatus('confirmed', 2);
  static readonly ended = new MeetupStatus('ended', 3);
  static readonly deleted = new MeetupStatus('deleted', 4);

  static readonly values: readonly MeetupStatus[] = Object.freeze([
    MeetupStatus.posted,
    MeetupStatus.pending,
    MeetupStatus.confirmed,
    MeetupStatus.ended,
    MeetupStatus.deleted,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `MeetupStatus.${this.name}`;
  }
}
