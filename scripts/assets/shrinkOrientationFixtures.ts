// Makes the small EXIF-orientation test photos from the shared sample set: each photo is
// shrunk as stored (pixels not turned) and re-encoded with its original EXIF block.
// Run: npx tsx scripts/assets/shrinkOrientationFixtures.ts <folder of Landscape_N.jpg, Portrait_N.jpg>
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as jpeg from 'jpeg-js';
import { resizeNearest } from '#/presentation/common/adapters/images/imageOperations';

const source = process.argv[2];
if (!source) throw new Error('Pass the folder of the sample photos');
const target = 'test_fixtures/exif-orientation';
for (const kind of ['Landscape', 'Portrait']) {
  for (let value = 0; value <= 8; value++) {
    const name = `${kind}_${value}.jpg`;
    const decoded = jpeg.decode(readFileSync(join(source, name)), {
      useTArray: true,
      formatAsRGBA: true,
    });
    const scale = 48 / Math.min(decoded.width, decoded.height);
    const small = resizeNearest(
      decoded,
      Math.round(decoded.width * scale),
      Math.round(decoded.height * scale),
    );
    const encoded = jpeg.encode({ ...small, exifBuffer: (decoded as { exifBuffer?: Uint8Array }).exifBuffer } as jpeg.RawImageData<Uint8Array>, 90);
    writeFileSync(join(target, name), encoded.data);
  }
}
copyFileSync(join(source, 'LICENSE'), join(target, 'LICENSE'));
