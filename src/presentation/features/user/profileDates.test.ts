import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** What the profile makes of a birthday from the wire, read in the zone `tz`. */
function readIn(tz: string): { birthDate: string; age: number } {
  const script = join(__dirname, 'testing', 'printProfileDates.ts');
  const output = execFileSync(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { birthDate: string; age: number };
}

// A Jest worker keeps the zone it started in, so the profile is read in a process of its own.
describe('a birthday in the device\u2019s zone', () => {
  it.each([
    ['America/Los_Angeles', 29],
    ['UTC', 29],
    ['Asia/Tokyo', 30],
  ])('stays the same calendar date in %s, and the age turns at local midnight', (tz, age) => {
    expect(readIn(tz)).toEqual({ birthDate: '12.03.1994', age });
  });
});
