import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** What the chat lists make of three UTC times from the wire, read in the zone `tz`. */
function readIn(tz: string): { items: string[]; dialogDate: string } {
  const script = join(__dirname, 'testing', 'printChatLocalTimes.ts');
  const output = execFileSync(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { items: string[]; dialogDate: string };
}

// A Jest worker keeps the zone it started in, so the lists are read in a process of their own.
describe('chat times in the device\u2019s zone', () => {
  it.each([
    [
      'Asia/Tokyo',
      { items: ['c 09:30', 'b 08:30', '[Today]', 'a 23:30', '[Jun 15]'], dialogDate: '08:30' },
    ],
    [
      'UTC',
      { items: ['c 00:30', '[Today]', 'b 23:30', 'a 14:30', '[Jun 15]'], dialogDate: '06-15' },
    ],
  ])('groups days and writes times in %s', (tz, expected) => {
    expect(readIn(tz)).toEqual(expected);
  });
});
