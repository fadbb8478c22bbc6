import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';

/** A meetup status from its wire text (the value's name); anything else is no status. */
export const MeetupStatusMapperRemote = Object.freeze({
  fromRemote(text: string | undefined): MeetupStatus | undefined {
    return MeetupStatus.values.find((status) => status.name === text);
  },
});
