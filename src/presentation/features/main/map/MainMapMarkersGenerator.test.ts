/*
 * Checks how meetups and suggestions become map markers, using the real picture painter with a
 * fixture asset source. Each test builds a fresh generator, because markers and pictures are kept
 * between runs and would otherwise carry over. Some tests look at one run: clustering by zoom,
 * ids, positions and taps. Others run the same generator twice and compare object identity or
 * `paintedCount` to tell reuse from new work.
 */
import { MainMapMarkerBitmapsGenerator } from './MainMapMarkerBitmapsGenerator';
import { MainMapMarkersGenerator } from './MainMapMarkersGenerator';
import { activity, DiskMarkerAssetSource, meetup, suggestion } from './testMarkerFixtures';

// 100 m of longitude at the equator.
const HUNDRED_METRES = 100 / 111_320;

/**
 * Density 1 selects the asset folder without a scale suffix. The source is returned too, so a test
 * can change what a download answers.
 */
function setUp() {
  const source = new DiskMarkerAssetSource();
  const bitmaps = new MainMapMarkerBitmapsGenerator(1, source);
  return { source, generator: new MainMapMarkersGenerator(bitmaps) };
}

const ignore = () => undefined;

describe('MainMapMarkersGenerator', () => {
  it.each([
    [12, ['cluster']],
    [14.9, ['cluster']],
    [20, ['meetup_a_tennis', 'meetup_b_tennis']],
    [21, ['meetup_a_tennis', 'meetup_b_tennis']],
  ])('at zoom %d shows two meetups 100 m apart as %j', async (zoom, expected) => {
    const { generator } = setUp();
    const meetups = [meetup('a', 0, 0), meetup('b', 0, HUNDRED_METRES)];
    const markers = await generator.generateMeetupMarkers(meetups, ignore, ignore, zoom);
    // Cluster ids consist only of digits and their value is not fixed, so they are reduced to the
    // word `cluster`. Sorting keeps the check independent of marker order.
    const ids = markers.map((m) => (/^\d+$/.test(m.markerId) ? 'cluster' : m.markerId)).sort();
    expect(ids).toEqual(expected);
  });

  it('clusters meetups at the very same point at every zoom from 0 to 20', async () => {
    const { generator } = setUp();
    const meetups = [meetup('a', 51.5, -0.12), meetup('b', 51.5, -0.12)];
    // Zoom 20 is the telling case: the two meetups 100 m apart above are already separate there,
    // while coincident ones still share a cluster.
    for (const zoom of [0, 12, 16, 20]) {
      const markers = await generator.generateMeetupMarkers(meetups, ignore, ignore, zoom);
      expect(markers).toHaveLength(1);
      expect(markers[0].markerId).toMatch(/^\d+$/);
    }
  });

  it('gives a cluster tap every meetup inside, also those of nested clusters', async () => {
    const { generator } = setUp();
    // Two tight pairs along the equator: a and b are 100 m apart, c and d about 11 m, and c lies
    // some 445 m from a. At zoom 12 all four fall into one cluster, whose tap must reach the
    // meetups themselves and not inner clusters.
    const meetups = [
      meetup('a', 0, 0),
      meetup('b', 0, HUNDRED_METRES),
      meetup('c', 0, 0.004),
      meetup('d', 0, 0.0041),
    ];
    let tapped: string[] = [];
    const markers = await generator.generateMeetupMarkers(
      meetups,
      (list) => (tapped = list.map((m) => m.id)),
      ignore,
      12,
    );
    expect(markers).toHaveLength(1);
    markers[0].onTap?.();
    expect(tapped.sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('builds markers with the fixed anchor, opacity and z-index at the meetup position', async () => {
    const { generator } = setUp();
    const tapped: string[] = [];
    const [marker] = await generator.generateMeetupMarkers(
      [meetup('a', 10, 190)],
      ignore,
      (m) => tapped.push(m.id),
      14,
    );
    // Longitude 190 comes out as 190 - 360 = -170. The anchor is 1/6 across and 5/6 down, which is
    // the point (12, 60) on the 72 by 72 picture. Fields not listed here, such as the picture, are
    // not compared.
    expect(marker).toMatchObject({
      markerId: 'meetup_a_tennis',
      position: { latitude: 10, longitude: -170 },
      anchor: { x: 0.16666666666666666, y: 0.8333333333333334 },
      opacity: 1,
      zIndex: 0,
    });
    marker.onTap?.();
    expect(tapped).toEqual(['a']);
  });

  it('keeps the first marker of an edited meetup in its place, and builds anew when it moves or its activity changes', async () => {
    const { generator } = setUp();
    const [first] = await generator.generateMeetupMarkers([meetup('a', 0, 0)], ignore, ignore, 14);
    const [same] = await generator.generateMeetupMarkers([meetup('a', 0, 0)], ignore, ignore, 14);
    const [moved] = await generator.generateMeetupMarkers([meetup('a', 1, 1)], ignore, ignore, 14);
    const [changed] = await generator.generateMeetupMarkers(
      [meetup('a', 1, 1, { activity: activity('golf') })],
      ignore,
      ignore,
      14,
    );
    // `toBe` compares identity: the second run received a new but equal meetup object and still
    // had to return the very same marker. A move keeps the id but needs a new position, while
    // another activity changes the id itself.
    expect(same).toBe(first);
    expect(moved.markerId).toBe(first.markerId);
    expect(moved.position).toEqual({ latitude: 1, longitude: 1 });
    expect(changed.markerId).toBe('meetup_a_golf');
    expect(changed.position).toEqual({ latitude: 1, longitude: 1 });
  });

  it('gives a meetup listed twice one marker when both stay single points', async () => {
    const { generator } = setUp();
    const a = meetup('a', 0, 0);
    // The first run leaves a marker for this meetup behind, so the second covers a duplicate that
    // meets an already known one. Zoom 21 matters, since at 20 two coincident points would form a
    // cluster.
    await generator.generateMeetupMarkers([a], ignore, ignore, 21);
    const markers = await generator.generateMeetupMarkers([a, a], ignore, ignore, 21);
    expect(markers.map((m) => m.markerId)).toEqual(['meetup_a_tennis']);
  });

  it('leaves out a meetup without coordinates', async () => {
    const { generator } = setUp();
    const withoutPlace = meetup('a', 0, 0).copyWith({
      location: meetup('a', 0, 0).location.copyWith({ coordinates: undefined }),
    });
    expect(await generator.generateMeetupMarkers([withoutPlace], ignore, ignore, 14)).toEqual([]);
  });

  it('marks each suggestion on its own, beside a meetup at the same spot', async () => {
    const { generator } = setUp();
    const tapped: string[] = [];
    const meetups = await generator.generateMeetupMarkers([meetup('a', 0, 0)], ignore, ignore, 14);
    // Two suggestions at one point stay two markers, where two meetups would have become a
    // cluster.
    const suggestions = await generator.generateMeetupSuggestionMarkers(
      (s) => tapped.push(s.id),
      [suggestion('s1', 0, 0), suggestion('s2', 0, 0)],
    );
    expect(meetups.map((m) => m.markerId)).toEqual(['meetup_a_tennis']);
    expect(suggestions.map((m) => m.markerId).sort()).toEqual([
      'suggestion_s1_chess',
      'suggestion_s2_chess',
    ]);
    suggestions[0].onTap?.();
    // Only the number of taps is checked, because the order of the suggestion markers is not
    // fixed.
    expect(tapped).toHaveLength(1);
  });

  it('paints no picture again when the same meetups come back', async () => {
    const source = new DiskMarkerAssetSource();
    const bitmaps = new MainMapMarkerBitmapsGenerator(1, source);
    const generator = new MainMapMarkersGenerator(bitmaps);
    // Meetups a and b coincide and form a cluster, c stands alone on the neutral pin and d on the
    // user's own. That gives three different picture keys and so three paintings.
    const meetups = [
      meetup('a', 0, 0),
      meetup('b', 0, 0),
      meetup('c', 1, 1),
      meetup('d', 2, 2, { isCreatedByCurrentUser: true }),
    ];
    await generator.generateMeetupMarkers(meetups, ignore, ignore, 14);
    const painted = bitmaps.paintedCount;
    expect(painted).toBe(3); // the cluster, a neutral pin and the user's own pin
    await generator.generateMeetupMarkers(meetups, ignore, ignore, 14);
    expect(bitmaps.paintedCount).toBe(painted);
  });

  it("gives a first map's meetups that share a picture the one painted for them all", async () => {
    const bitmaps = new MainMapMarkerBitmapsGenerator(1, new DiskMarkerAssetSource());
    const generator = new MainMapMarkersGenerator(bitmaps);
    const markers = await generator.generateMeetupMarkers(
      [meetup('a', 0, 0), meetup('b', 1, 1), meetup('c', 2, 2)],
      ignore,
      ignore,
      20,
    );
    // A set compares byte arrays by reference, so size 1 means that all three markers hold the
    // same array, not merely equal bytes.
    const pictures = new Set(markers.map((m) => m.iconPng));
    expect([markers.length, pictures.size, bitmaps.paintedCount]).toEqual([3, 1, 1]);
    // Three missing pictures would also collapse into a set of size 1, so this makes sure the
    // shared value is a real picture.
    expect([...pictures][0]).toBeInstanceOf(Uint8Array);
  });

  it('builds new meetups from the pictures already painted, own pins from their own', async () => {
    const bitmaps = new MainMapMarkerBitmapsGenerator(1, new DiskMarkerAssetSource());
    const generator = new MainMapMarkersGenerator(bitmaps);
    const first = await generator.generateMeetupMarkers(
      [meetup('a', 0, 0), meetup('d', 2, 2, { isCreatedByCurrentUser: true })],
      ignore,
      ignore,
      20,
    );
    const painted = bitmaps.paintedCount;
    // New ids and positions rule out reuse of whole markers. What can be shared is the picture,
    // whose key is made of the pin background and the activity image address, not the meetup id.
    const later = await generator.generateMeetupMarkers(
      [meetup('e', 3, 3), meetup('f', 4, 4, { isCreatedByCurrentUser: true })],
      ignore,
      ignore,
      20,
    );
    const pictureOf = (markers: typeof first, id: string) =>
      markers.find((m) => m.markerId === `meetup_${id}_tennis`)?.iconPng;
    expect(bitmaps.paintedCount).toBe(painted);
    expect(pictureOf(later, 'e')).toBe(pictureOf(first, 'a'));
    expect(pictureOf(later, 'f')).toBe(pictureOf(first, 'd'));
    expect(pictureOf(later, 'f')).not.toBe(pictureOf(later, 'e'));
  });

  it('fails the run when an activity image cannot be fetched, and tries again next time', async () => {
    const { generator, source } = setUp();
    // A refused status or undecodable bytes would give the grey fallback disc, but a download that
    // throws is passed on and fails the whole run.
    source.responses.set('https://img.test/tennis.png', new Error('offline'));
    await expect(
      generator.generateMeetupMarkers([meetup('a', 0, 0)], ignore, ignore, 14),
    ).rejects.toThrow('offline');
    source.responses.clear();
    // The same generator must succeed now: a failed picture is dropped from the cache, and bytes
    // are stored only after a successful download.
    const markers = await generator.generateMeetupMarkers([meetup('a', 0, 0)], ignore, ignore, 14);
    expect(markers).toHaveLength(1);
  });
});
