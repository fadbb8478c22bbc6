/**
 * @jest-environment ./jest/support/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { AppDateTimeFormatters } from '#/presentation/common/formatters/AppDateTimeFormatters';
import { comment } from '#test/MeetupDetailsFakes';

describe('times from the server, which sends UTC, on the device clock', () => {
  it('runs in a zone other than UTC', () => {
    // The offset is UTC minus local time in minutes, so five and a half hours ahead gives -330.
    // Without this check, a run in UTC would make the tests below meaningless.
    expect(new Date(Date.UTC(2026, 5, 1)).getTimezoneOffset()).toBe(-330);
  });

  it('shows a comment at its local time', () => {
    // 12:00 UTC plus 5:30 is 17:30.
    const sent = DateTime.parse('2026-06-01T12:00:00Z');
    expect(comment(1, sent).formatDate()).toBe('05:30 PM');
  });

  it('shows a meetup at its local time', () => {
    // 10:05 UTC plus 5:30 is 15:35.
    const date = DateTime.parse('2026-06-01T10:05:00.000Z');
    expect(AppDateTimeFormatters.formatTime(date.toDate())).toBe('3.35 PM');
  });
});
