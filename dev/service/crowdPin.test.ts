/*
 * Checks the dev route that fills a pin with participants and comments, through the same HTTP
 * routes a client would read them from. Each test starts from a reset world, so the pin has no
 * requests or comments of its own. The pin's owner signs in to read the results, and bad numbers
 * or an unknown pin must be refused.
 */
import { TestService } from './testSupport';

let service: TestService;

beforeAll(async () => {
  service = await TestService.start({ port: 19203 });
});
afterAll(() => service.close());
beforeEach(() => service.call('POST', '/dev/reset'));

const asOwner = async () =>
  (
    (await service.call('POST', '/dev/sessions', { body: { userId: 'user-james' } })).body as {
      token: string;
    }
  ).token;

describe('crowding a pin', () => {
  it('adds people going, with photos, and a thread written by them, oldest first', async () => {
    const crowded = await service.call('POST', '/dev/pins/pin-james-games/crowd', {
      body: { participants: 3, comments: 7 },
    });
    expect(crowded.status).toBe(200);
    const token = await asOwner();
    const requests = (await service.call('GET', 'pins/pin-james-games/requests', { token }))
      .body as { status: string; user: { name: string; profilePhoto: { url: string } } }[];
    expect(requests).toHaveLength(3);
    expect(requests.every((r) => r.status === 'allow' && r.user.profilePhoto.url)).toBe(true);
    const photo = await fetch(requests[0].user.profilePhoto.url);
    expect(photo.headers.get('content-type')).toBe('image/png');

    const thread = (
      await service.call('GET', 'pins/pin-james-games/comments?limit=1000', { token })
    ).body as { results: { comment: string; owner: { name: string } }[] };
    // Each comment starts with its number and a full stop, so the part before the first stop shows
    // the order.
    expect(thread.results.map((c) => c.comment.split('.')[0])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    // Three authors take turns over seven comments: the first writes 1, 4 and 7, the second 2 and
    // 5, the third 3 and 6.
    expect(new Set(thread.results.map((c) => c.owner.name)).size).toBe(3);
  });

  it.each([
    [{ participants: -1 }, 422],
    [{ comments: 1001 }, 422],
    [{ participants: 1.5 }, 422],
  ])('refuses %j', async (body, status) => {
    const answer = await service.call('POST', '/dev/pins/pin-james-games/crowd', { body });
    expect(answer.status).toBe(status);
  });

  it('refuses a pin that does not exist', async () => {
    const answer = await service.call('POST', '/dev/pins/nope/crowd', { body: { comments: 1 } });
    expect(answer.status).toBe(404);
  });
});
