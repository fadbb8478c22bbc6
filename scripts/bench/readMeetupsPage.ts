import { MeetupRemote } from '#/data/models/meetups/MeetupRemote';
import { PageRemote } from '#/data/models/meetups/PageRemote';
import { MeetupsList } from '#/domain/models/meetups/MeetupsList';

const MAX_RATIO = 3;

function pageText(count: number): string {
  const results = Array.from({ length: count }, (_, i) => ({
    id: `pin-${i}`,
    activity: {
      id: `a${i % 20}`,
      name: 'Tennis',
      image: { id: `m${i}`, url: `https://img/${i}.png` },
    },
    location: {
      googlePlaceId: `place-${i}`,
      name: 'Central Park',
      coordinate: { latitude: 40.78 + i / 1e4, longitude: -73.96 - i / 1e4 },
      address: '5th Avenue',
    },
    time: '2024-06-15T18:30:00.000Z',
    description: 'Quick match after work',
    owner: {
      id: `u${i}`,
      name: 'Ann',
      birthDate: '1990-05-17',
      gender: 'female',
      profilePhoto: { id: `p${i}`, url: `https://img/p${i}.png` },
      favoriteActivities: [{ id: 'a1', name: 'Tennis' }],
    },
    isMine: i % 7 === 0,
    distanceInMeters: i * 13,
    requestsCount: i % 4,
    status: 'posted',
    type: 'pin',
  }));
  return JSON.stringify({ results, metadata: { total: count } });
}

function timeOf(run: () => unknown, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  return Number(process.hrtime.bigint() - start) / rounds / 1e6;
}

/** Reading a page of 1,000 meetups into domain values against JSON.parse of the same text. */
export function benchReadMeetupsPage(): boolean {
  const text = pageText(1000);
  const read = () => {
    const page = PageRemote.fromJson(JSON.parse(text), MeetupRemote.fromJson);
    return new MeetupsList(
      page.results.map((m) => m.toDomain()),
      page.total,
    );
  };
  for (let i = 0; i < 20; i++) read();
  const parseMs = timeOf(() => JSON.parse(text), 50);
  const readMs = timeOf(read, 50);
  const ratio = readMs / parseMs;
  console.log(
    `read 1000 meetups: ${readMs.toFixed(2)} ms, JSON.parse alone ${parseMs.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)} (at most ${MAX_RATIO})`,
  );
  return ratio <= MAX_RATIO;
}
