/*
 * Checks the control that fills a map area with generated pins: how many it makes, who owns them,
 * and which input it refuses. Results are read back through the ordinary map search, and a reset
 * before each test makes the generated ids predictable.
 */
import { DemoUserIds } from './demoData';
import { TestService } from './testSupport';

let service: TestService;

beforeAll(async () => {
  service = await TestService.start({ port: 18808 });
});
afterAll(() => service.close());
beforeEach(() => service.call('POST', '/dev/reset'));

const centre = { latitude: 51.5072, longitude: -0.1276 };
// A box of about 1 km around the centre: only seeded pins are that close together.
const bounds =
  'northEast%5Blatitude%5D=51.5117&northEast%5Blongitude%5D=-0.1204&southWest%5Blatitude%5D=51.5027&southWest%5Blongitude%5D=-0.1348';

/**
 * Opens a new session on every call, so it also works right after a reset. The id prefix keeps
 * other pins in the box out of the counts.
 */
const seededOnMap = async (query = ''): Promise<string[]> => {
  const { token } = (await service.call('POST', '/dev/sessions', { body: { userId: 'user-alex' } }))
    .body as { token: string };
  const answer = await service.call('GET', `pins/search/map?${bounds}${query}`, { token });
  return (answer.body as { results: { id: string }[] }).results
    .map((p) => p.id)
    .filter((id) => id.startsWith('pin-seeded-'));
};

describe('seeding pins', () => {
  it('puts the pins inside the square, owned in turn, the same on every run', async () => {
    const seeded = await service.call('POST', '/dev/pins/seed', {
      body: { count: 40, ...centre, spanMeters: 900 },
    });
    expect(seeded.status).toBe(200);
    // Numbers run on from 21, so 40 pins end at 21 + 40 - 1 = 60.
    expect(seeded.body).toEqual({ count: 40, firstId: 'pin-seeded-21', lastId: 'pin-seeded-60' });
    const first = await seededOnMap();
    // The box reaches about 500 m each way from the centre, so a 900 m square fits inside and no
    // pin is cut off.
    expect(first).toHaveLength(40);
    await service.call('POST', '/dev/reset');
    await service.call('POST', '/dev/pins/seed', {
      body: { count: 40, ...centre, spanMeters: 900 },
    });
    expect(await seededOnMap()).toEqual(first);
  });

  it('answers the audience filter: only the women of the four owners', async () => {
    await service.call('POST', '/dev/pins/seed', {
      body: { count: 40, ...centre, spanMeters: 900 },
    });
    // Owners Priya, Tom, Sofia, James in turn: a quarter each.
    expect(await seededOnMap('&gender=female')).toHaveLength(20);
    // Ten is one owner's share. Together with the 20 above, that leaves 10 of the 40 pins matching
    // neither value.
    expect(await seededOnMap('&gender=male')).toHaveLength(10);
  });

  // Each row pairs a bad body with the field the error must name. The last one has a valid owner,
  // so only the span can be refused.
  it.each([
    [{ count: 0, ...centre }, 'count'],
    [{ count: 5 }, 'latitude'],
    [{ count: 5, ...centre, ownerIds: ['nobody'] }, 'ownerIds'],
    [{ count: 5, ...centre, ownerIds: [DemoUserIds.tom], spanMeters: -1 }, 'spanMeters'],
  ])('refuses %j', async (body, field) => {
    const answer = await service.call('POST', '/dev/pins/seed', { body });
    expect(answer.status).toBe(422);
    // Searching the serialised body finds the field name wherever the error puts it.
    expect(JSON.stringify(answer.body)).toContain(field);
  });
});
