/*
 * Checks how pin times are turned into instants, first through parseWallTime alone and then
 * through a running service. The service tests move its clock through /dev/clock or /dev/reset,
 * post a time zone where one matters, and compare the pins that come back with the set instant.
 * One service instance is shared by the second group, and the reset before each test returns it to
 * machine time, so the tests do not depend on their order.
 */
import { DemoUserIds } from './demoData';
import { TestService } from './testSupport';
import { parseWallTime } from './wallTime';

describe('parseWallTime', () => {
  // New York is four hours behind UTC in June and five in December, so 14:10 becomes 18:10Z or
  // 19:10Z. Kolkata is five and a half hours ahead, which takes 23:55 back to 18:25Z. Berlin's
  // clocks jump from 02:00 to 03:00 on that March day, so 03:30 is already summer time and gives
  // 01:30Z.
  it.each([
    // Without an offset: the wall clock of the zone, either side of a change of clocks.
    ['2030-06-14T14:10:00.000', 'America/New_York', '2030-06-14T18:10:00.000Z'],
    ['2030-12-14T14:10:00.000', 'America/New_York', '2030-12-14T19:10:00.000Z'],
    ['2030-06-14T14:10:00.000', 'Europe/London', '2030-06-14T13:10:00.000Z'],
    ['2030-06-14T23:55:00.000', 'Asia/Kolkata', '2030-06-14T18:25:00.000Z'],
    ['2030-03-31T03:30:00.000', 'Europe/Berlin', '2030-03-31T01:30:00.000Z'],
    // An offset or Z is the instant itself, whatever the zone.
    ['2030-06-14T14:10:00.000Z', 'America/New_York', '2030-06-14T14:10:00.000Z'],
    ['2030-06-14T14:10:00+02:00', 'America/New_York', '2030-06-14T12:10:00.000Z'],
  ])('%s in %s is %s', (text, zone, instant) => {
    // toISOString throws on an invalid date, so a NaN from the parser fails the case too.
    expect(new Date(parseWallTime(text, zone)).toISOString()).toBe(instant);
  });

  it('reads a time in the process zone while no zone is known, and refuses text', () => {
    // The Date constructor counts months from zero, so 5 is June, and it reads its parts in the
    // process zone. The expectation therefore holds on a machine in any zone.
    expect(parseWallTime('2030-06-14T14:10:00.000', undefined)).toBe(
      new Date(2030, 5, 14, 14, 10).getTime(),
    );
    expect(parseWallTime('soon', 'Europe/London')).toBeNaN();
  });
});

describe('pin times against the clock control and the posted zone', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await TestService.start({ port: 19213 });
  });
  afterAll(() => service.close());
  // The clock is state of the shared service, so a set time would leak into the next test without
  // this.
  beforeEach(() => service.call('POST', '/dev/reset'));

  // Everything but the time is fixed, so a different status between two calls comes from the time.
  const pinAt = (token: string, time: string) =>
    service.call('POST', 'pins', {
      token,
      body: {
        activityId: 'activity-coffee',
        location: {
          name: 'Hyde Park',
          address: null,
          googlePlaceId: 'ChIJkivo-hyde-park',
          coordinate: { latitude: 51.5073, longitude: -0.1657 },
        },
        time,
        type: 'pin',
        maxGroupApproves: 1,
      },
    });

  it('reads a local time in the zone the user posted, against the set clock', async () => {
    const { token } = (
      await service.call('POST', '/dev/sessions', { body: { userId: DemoUserIds.alex } })
    ).body as { token: string };
    // 14:02 in New York.
    await service.call('POST', '/dev/clock', { body: { now: '2030-06-14T14:02:00-04:00' } });
    // The zone has to be stored before a pin is posted, because the pin's time carries no offset
    // of its own.
    expect(
      (
        await service.call('POST', 'application-users/me/timezone', {
          token,
          body: { timezone: 'America/New_York' },
        })
      ).status,
    ).toBe(204);

    // At four hours behind UTC, 14:10 is 18:10Z, eight minutes after the set clock.
    const created = await pinAt(token, '2030-06-14T14:10:00.000');
    expect(created.status).toBe(201);
    expect((created.body as { time: string }).time).toBe('2030-06-14T18:10:00.000Z');
    // 13:00 in New York has passed by the set clock.
    const past = await pinAt(token, '2030-06-14T13:00:00.000');
    // 13:00 in New York is 17:00Z, an hour and two minutes before the set 18:02Z.
    expect(past.status).toBe(422);
    expect(JSON.stringify(past.body)).toContain('The time must be in the future.');
  });

  it('runs on from the set instant, and reset gives the machine time back', async () => {
    const set = Date.parse('2030-06-14T18:02:00Z');
    await service.call('POST', '/dev/clock', { body: { now: set } });
    // The pause lets a clock that runs on be told apart from one frozen at the set instant.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const { now, isSet } = (await service.call('GET', '/dev/clock')).body as {
      now: string;
      isSet: boolean;
    };
    expect(isSet).toBe(true);
    expect(Date.parse(now) - set).toBeGreaterThanOrEqual(30);
    // The upper bound leaves room for slow calls while still showing that the clock started from
    // the set instant.
    expect(Date.parse(now) - set).toBeLessThan(5_000);
    expect((await service.call('POST', '/dev/clock', { body: { now: 'noon' } })).status).toBe(422);

    await service.call('POST', '/dev/reset');
    const after = (await service.call('GET', '/dev/clock')).body as { now: string; isSet: boolean };
    expect(after.isSet).toBe(false);
    // The absolute difference allows for either reading being taken first.
    expect(Math.abs(Date.parse(after.now) - Date.now())).toBeLessThan(5_000);
  });

  it('reset with "now" builds the demo world around that instant, whatever the machine time', async () => {
    const noon = Date.parse('2030-06-14T12:00:00Z');
    // Signs in anew on each call, so it works with the world as it stands after the reset.
    const pinTimes = async () => {
      const { token } = (
        await service.call('POST', '/dev/sessions', { body: { userId: DemoUserIds.alex } })
      ).body as { token: string };
      const mine = await service.call('GET', 'pins/my?limit=50&offset=0', { token });
      return (mine.body as { results: { time: string }[] }).results.map((p) => Date.parse(p.time));
    };
    expect((await service.call('POST', '/dev/reset', { body: { now: noon } })).status).toBe(200);
    const times = await pinTimes();
    // An empty list would let the loop below pass without checking anything.
    expect(times.length).toBeGreaterThan(0);
    // The demo pins lie within the day after the set instant, not the machine's.
    for (const time of times) {
      // The window opens three hours before noon, so pins that started a little earlier are
      // allowed.
      expect(time).toBeGreaterThan(noon - 3 * 60 * 60_000);
      expect(time).toBeLessThan(noon + 24 * 60 * 60_000);
    }
    // A reset with an instant leaves the clock set, unlike a plain reset.
    expect((await service.call('GET', '/dev/clock')).body).toMatchObject({ isSet: true });
    expect((await service.call('POST', '/dev/reset', { body: { now: 'noon' } })).status).toBe(422);
  });
});
