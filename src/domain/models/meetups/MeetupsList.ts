import type { Meetup } from './Meetup';

/** One page of meetups and the server's count of all that match. */
export class MeetupsList {
  readonly results: readonly Meetup[];
  readonly total: number;

  constructor(results: readonly Meetup[], total: number) {
    this.results = Object.freeze([...results]);
    this.total = total;
    Object.freeze(this);
  }

  toString(): string {
    return `MeetupsList(results: [${this.results.join(', ')}], total: ${this.total})`;
  }
}
