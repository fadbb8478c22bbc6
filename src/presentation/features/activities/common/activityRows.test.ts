/**
 * @jest-environment ../../../../../jest/support/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { sampleMeetup } from '#/presentation/features/main/testing/sampleMeetup';
import {
  userActivitiesStatusLine,
  userActivitiesSwipeActions,
} from '#/presentation/features/activities/user_activities/userActivitiesRows';
import {
  userRequestsStatusLine,
  userRequestsSwipeActions,
} from '#/presentation/features/activities/user_requests/userRequestsRows';
import { ActivitySwipeAction } from './ActivitySwipeAction';

/**
 * The second member is renamed because delete is a reserved word and cannot name a variable.
 */
const { edit, delete: remove } = ActivitySwipeAction;
// 15:30 UTC is 17:30 in Berlin in June.
const at = (status: MeetupStatus | undefined) =>
  sampleMeetup(1).copyWith({ status, date: DateTime.parse('2026-06-01T15:30:00Z') });

describe('the rows of both activity tabs by status', () => {
  // Guards the time in the confirmed line below: in UTC it would read 03:30 PM, and a formatter
  // that forgot to convert would go unnoticed. Months count from 0, so 5 is June, when Berlin is
  // 120 minutes ahead.
  it('runs in a zone other than UTC', () => {
    expect(new Date(Date.UTC(2026, 5, 1)).getTimezoneOffset()).toBe(-120);
  });

  // An empty string and undefined are different results here, and toBe keeps them apart: a posted
  // request gives an empty line, an ended one gives none.
  it.each([
    [MeetupStatus.posted, 'Pin posted. Wait for a request :)', ''],
    [
      MeetupStatus.pending,
      'You’ve received a request! Check it out!',
      'You sent it!  Wait for confirmation',
    ],
    [MeetupStatus.confirmed, 'Meeting today at 05:30 PM', 'Let’s go! Send a message!'],
    [MeetupStatus.ended, undefined, undefined],
    [MeetupStatus.deleted, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s: "My pins" line %j, "Requests" line %j', (status, pinLine, requestLine) => {
    expect(userActivitiesStatusLine(at(status))).toBe(pinLine);
    expect(userRequestsStatusLine(at(status))).toBe(requestLine);
  });

  // Order matters in these lists, as it is the order shown. Editing is offered for a posted pin of
  // one's own and in no other case, and a deleted meetup offers nothing on either tab.
  it.each([
    [MeetupStatus.posted, [edit, remove], [remove]],
    [MeetupStatus.pending, [remove], [remove]],
    [MeetupStatus.confirmed, [remove], [remove]],
    [MeetupStatus.ended, [remove], [remove]],
    [MeetupStatus.deleted, [], []],
  ])('%s: "My pins" offers %j, "Requests" %j', (status, pinActions, requestActions) => {
    expect(userActivitiesSwipeActions(status)).toEqual(pinActions);
    expect(userRequestsSwipeActions(status)).toEqual(requestActions);
  });
});
