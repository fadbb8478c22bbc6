/*
 * Paints real marker pictures and checks them by decoding the PNG and looking at single pixels.
 * The fixture source serves assets and canned downloads and records what was asked for, which lets
 * the tests check caching as well as looks. Sizes follow from the pixel ratio: a pin of 72 and an
 * inner picture of 32 units, each multiplied by the ratio. The last group feeds in unusable
 * activity images and expects the grey fallback, not an error.
 */
import { PNG } from 'pngjs';
import {
  assetsScaleDirectoryPath,
  MainMapMarkerBitmapsGenerator,
} from './MainMapMarkerBitmapsGenerator';
import {
  activity,
  DiskMarkerAssetSource,
  meetup,
  solidPng,
  suggestion,
} from './testMarkerFixtures';

const read = (bytes: Uint8Array) => PNG.sync.read(Buffer.from(bytes));
/**
 * The four RGBA bytes at (x, y); rows follow each other without padding.
 */
const pixel = (png: PNG, x: number, y: number) =>
  Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4));

describe('assetsScaleDirectoryPath', () => {
  // A ratio equal to a folder's scale uses that folder, and one in between takes the next larger,
  // so 2.75 reads from 3.0x. Anything above 3 ends at 4.0x.
  it.each([
    [0.75, ''],
    [1, ''],
    [1.5, '/1.5x'],
    [2, '/2.0x'],
    [2.75, '/3.0x'],
    [3, '/3.0x'],
    [3.5, '/4.0x'],
  ])('reads the pictures of pixel ratio %d from "%s"', (ratio, folder) => {
    expect(assetsScaleDirectoryPath(ratio)).toBe(folder);
  });
});

describe('MainMapMarkerBitmapsGenerator', () => {
  // At 2.625 the sides are 72 * 2.625 = 189 and 32 * 2.625 = 84.
  it.each([
    [1, 72, 32],
    [2, 144, 64],
    [2.625, 189, 84],
  ])(
    'at ratio %d paints a %d-px pin with a %d-px activity image in its middle',
    async (ratio, side, icon) => {
      const source = new DiskMarkerAssetSource();
      // A solid red that stands out from the pin, so the edges of the inner square can be found
      // exactly.
      source.fallbackImage = solidPng(50, 20, [255, 0, 0, 255]);
      const png = read(
        await new MainMapMarkerBitmapsGenerator(ratio, source).generateSingleMeetupIcon(
          meetup('a', 0, 0),
        ),
      );
      expect([png.width, png.height]).toEqual([side, side]);
      // Truncated as in the generator: (189 - 84) / 2 = 52.5 gives 52, so the red runs from 52 to
      // 135.
      const corner = Math.trunc((side - icon) / 2);
      // The non-square image is squeezed to the square, its corners at (corner, corner).
      expect(pixel(png, corner, corner)).toEqual([255, 0, 0, 255]);
      expect(pixel(png, corner + icon - 1, corner + icon - 1)).toEqual([255, 0, 0, 255]);
      expect(pixel(png, corner - 1, corner - 1)).not.toEqual([255, 0, 0, 255]);
      expect(pixel(png, corner + icon, corner + icon)).not.toEqual([255, 0, 0, 255]);
    },
  );

  it('uses the current-user background for the user own meetups, the neutral one otherwise', async () => {
    const source = new DiskMarkerAssetSource();
    const generator = new MainMapMarkerBitmapsGenerator(2, source);
    await generator.generateSingleMeetupIcon(meetup('a', 0, 0, { isCreatedByCurrentUser: true }));
    await generator.generateSingleMeetupSuggestionIcon(suggestion('s', 0, 0));
    await generator.generateClusterMeetupIcon(3);
    // The neutral background serves both the suggestion and the cluster but is read once, as its
    // bytes are cached. Activity images are downloads and do not appear here, and the font has no
    // density folder.
    expect(source.assetReads).toEqual([
      'assets/images/2.0x/ic_map_marker_current_user.png',
      'assets/images/2.0x/ic_map_marker_neutral.png',
      'assets/images/2.0x/ic_meetup_suggestion_plus.png',
      'assets/fonts/Cabin-Bold.ttf.zip',
    ]);
  });

  // Both meetups share background and image address, hence one picture key: the second call gets
  // the finished picture and never reaches the download.
  it('downloads an activity image once for two meetups', async () => {
    const source = new DiskMarkerAssetSource();
    const generator = new MainMapMarkerBitmapsGenerator(1, source);
    await generator.generateSingleMeetupIcon(meetup('a', 0, 0));
    await generator.generateSingleMeetupIcon(meetup('b', 1, 1));
    expect(source.downloads).toEqual(['https://img.test/tennis.png']);
  });

  it('adds the plus overlay to a suggestion', async () => {
    const source = new DiskMarkerAssetSource();
    const generator = new MainMapMarkerBitmapsGenerator(1, source);
    const plain = read(await generator.generateSingleMeetupIcon(meetup('a', 0, 0)));
    const withPlus = read(
      await generator.generateSingleMeetupSuggestionIcon(suggestion('s', 0, 0)),
    );
    expect(Buffer.compare(plain.data, withPlus.data)).not.toBe(0);
  });

  describe('cluster counts', () => {
    // Shared by the tests of this group, so the font is unpacked once.
    const generator = new MainMapMarkerBitmapsGenerator(1, new DiskMarkerAssetSource());
    const icon = async (count: number) => read(await generator.generateClusterMeetupIcon(count));

    it('paints a different picture for each count from 0 to 9, and "9+" from 10 on', async () => {
      // 10 and 57 both become the text "9+" and must give identical pictures, while the ten single
      // digits must all differ.
      const pictures = await Promise.all([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 57].map(icon));
      const texts = pictures.map((png) => png.data.toString('base64'));
      expect(new Set(texts.slice(0, 10)).size).toBe(10);
      expect(texts[10]).toBe(texts[11]);
      expect(texts.slice(0, 10)).not.toContain(texts[10]);
    });

    it('draws the count in the dark text colour inside the middle square', async () => {
      const png = await icon(8);
      let dark = 0;
      for (let y = 0; y < png.height; y++) {
        for (let x = 0; x < png.width; x++) {
          const [r, g, b] = pixel(png, x, y);
          // Only pixels that keep the exact colour count; blended ones at a glyph's soft edges are
          // passed over.
          if (r === 0x02 && g === 0x40 && b === 0x62) {
            dark++;
            // At ratio 1 the inner square starts at (72 - 32) / 2 = 20 and ends before 52.
            expect(x >= 20 && x < 52 && y >= 20 && y < 52).toBe(true);
          }
        }
      }
      // Without this a picture with no text at all would pass, as the check inside the loop would
      // never run.
      expect(dark).toBeGreaterThan(10);
    });
  });

  describe('activity images it cannot use', () => {
    // The first two cases have no address, so they need no response: the fallback is chosen before
    // any download. The refused one fails on its status, and the last two while decoding.
    it.each([
      ['no image', activity('tennis', null), undefined],
      ['an empty address', activity('tennis', ''), undefined],
      ['a refused download', activity('tennis'), { status: 404, bytes: new Uint8Array() }],
      [
        'bytes that are no picture',
        activity('tennis'),
        { status: 200, bytes: new Uint8Array([1, 2, 3]) },
      ],
      ['a picture over the pixel cap', activity('tennis'), { status: 200, bytes: hugePngHeader() }],
    ])('paints the fallback picture for %s', async (_, meetupActivity, response) => {
      const source = new DiskMarkerAssetSource();
      if (response) source.responses.set('https://img.test/tennis.png', response);
      const png = read(
        await new MainMapMarkerBitmapsGenerator(1, source).generateSingleMeetupIcon(
          meetup('a', 0, 0, { activity: meetupActivity }),
        ),
      );
      // The centre of the 72-pixel pin, well inside the fallback's grey disc.
      expect(pixel(png, 36, 36)).toEqual([0x65, 0x75, 0x84, 255]);
    });
  });
});

/** A PNG that claims 100,000 x 100,000 pixels: refused from its header, never decoded. */
function hugePngHeader(): Uint8Array {
  const bytes = solidPng(1, 1, [0, 0, 0, 255]);
  // The view starts at the beginning of the underlying buffer, so the offsets below hold only if
  // the array starts there too.
  const view = new DataView(bytes.buffer);
  // In a PNG the width is at byte 16 and the height at byte 20, both big-endian, which is what
  // setUint32 writes by default.
  view.setUint32(16, 100_000);
  view.setUint32(20, 100_000);
  return bytes;
}
