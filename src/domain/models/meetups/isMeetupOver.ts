import type { Meetup } from './Meetup';
import { MeetupStatus } from './MeetupStatus';

/** Over for good: nobody can join or meet any more, so the map and the nearby list drop it. */
export const isMeetupOver = (meetup: Meetup): boolean =>
  meetup.status === MeetupStatus.ended || meetup.status === MeetupStatus.deleted;
