// Reading the offset-less local times that the app sends, in the zone of the user who sent them.

// After the time of day: a date alone ends in "-15" too.
const ZONE_DESIGNATOR = /[T ]\d{2}.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** How far the zone's wall clock is ahead of UTC at the instant, in milliseconds. */
function zoneOffsetMs(instantMs: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instantMs));
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  const wall = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  return wall - Math.floor(instantMs / 1000) * 1000;
}

/**
 * The instant of an ISO 8601 date-time. One with a zone designator is that instant; one
 * without is a wall-clock time in `timeZone` (the process's own zone when none is known).
 * NaN for a text that is no date-time.
 */
export function parseWallTime(text: string, timeZone: string | undefined): number {
  const trimmed = text.trim();
  if (timeZone === undefined || ZONE_DESIGNATOR.test(trimmed)) return Date.parse(trimmed);
  const asUtc = Date.parse(`${trimmed}Z`);
  if (Number.isNaN(asUtc)) return Date.parse(trimmed);
  // The offset at the first guess, then at the corrected instant: a day whose clocks change
  // has two offsets.
  const guess = asUtc - zoneOffsetMs(asUtc, timeZone);
  return asUtc - zoneOffsetMs(guess, timeZone);
}
