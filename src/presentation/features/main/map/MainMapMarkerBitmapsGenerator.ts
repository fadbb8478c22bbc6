import { TaskSlicer } from '#/domain/extensions/TaskSlicer';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import {
  decodeImage,
  encodePng,
  readImageHeader,
} from '#/presentation/common/adapters/images/imageCodec';
import { ImageDecodeError } from '#/presentation/common/adapters/images/ImageDecodeError';
import { markerImageLimits } from '#/presentation/common/adapters/images/ImageLimits';
import {
  blendOnto,
  createTransparentImage,
  orientUpright,
  resizeNearest,
} from '#/presentation/common/adapters/images/imageOperations';
import type { RgbaImage } from '#/presentation/common/adapters/images/RgbaImage';
import { readExifOrientation } from '#/presentation/common/adapters/images/readExifOrientation';
import { BitmapFont } from './BitmapFont';
import type { MarkerAssetSource } from './MarkerAssetSource';

const FONT_ASSET = 'assets/fonts/Cabin-Bold.ttf.zip';
const TEXT_IMAGE_SIZE = 120;

/** The density folder of the marker pictures for a device pixel ratio. */
export function assetsScaleDirectoryPath(pixelRatio: number): string {
  if (pixelRatio > 3) return '/4.0x';
  if (pixelRatio > 2) return '/3.0x';
  if (pixelRatio > 1.5) return '/2.0x';
  if (pixelRatio > 1) return '/1.5x';
  return '';
}

interface DecodedPicture {
  readonly image: RgbaImage;
  readonly orientation: number | undefined;
}

/**
 * Paints marker pictures pixel by pixel at the device's density: the pin background with the
 * activity image, the suggestion's plus, or a cluster's count in the bitmap font. Asset and
 * downloaded bytes are cached for the generator's life; failures are not.
 */
export class MainMapMarkerBitmapsGenerator {
  private readonly bytesCache = new Map<string, Uint8Array>();
  // Decoding is the dearest step of a first map: each picture is decoded once, not per marker
  // picture that uses it (the pixel operations never change their input).
  private readonly decodedCache = new Map<string, Promise<DecodedPicture>>();
  private font: Promise<BitmapFont> | undefined;
  // Equal inputs paint equal pictures: one per background and image, or per count text.
  private readonly picturesCache = new Map<string, Promise<Uint8Array>>();
  // The same pictures once painted, for markers built without waiting.
  private readonly paintedPictures = new Map<string, Uint8Array>();
  private readonly folder: string;
  private painted = 0;

  constructor(
    private readonly pixelsDensity: number,
    private readonly source: MarkerAssetSource,
  ) {
    this.folder = assetsScaleDirectoryPath(pixelsDensity);
  }

  get markerBackgroundAssetNeutral(): string {
    return `assets/images${this.folder}/ic_map_marker_neutral.png`;
  }

  get markerBackgroundAssetCurrentUser(): string {
    return `assets/images${this.folder}/ic_map_marker_current_user.png`;
  }

  get meetupSuggestionPlusIconAsset(): string {
    return `assets/images${this.folder}/ic_meetup_suggestion_plus.png`;
  }

  /** How many pictures were composed so far (cached ones are not painted again). */
  get paintedCount(): number {
    return this.painted;
  }

  /** The meetup's picture when it has been painted already, without waiting; else undefined. */
  paintedSingleMeetupIcon(meetup: Meetup): Uint8Array | undefined {
    return this.paintedPictures.get(this.singleMeetupPictureKey(meetup));
  }

  generateSingleMeetupIcon(meetup: Meetup): Promise<Uint8Array> {
    const backgroundPath = meetup.isCreatedByCurrentUser
      ? this.markerBackgroundAssetCurrentUser
      : this.markerBackgroundAssetNeutral;
    return this.cachedPicture(this.singleMeetupPictureKey(meetup), async () => {
      const activityImage = await this.loadActivityImage(meetup.activity);
      const background = await this.decodeAsset(backgroundPath);
      return this.generateMarkerBytesList(background, activityImage);
    });
  }

  generateSingleMeetupSuggestionIcon(suggestion: MeetupSuggestion): Promise<Uint8Array> {
    return this.cachedPicture(`suggestion|${suggestion.activity.image?.url ?? ''}`, async () => {
      const activityImage = await this.loadActivityImage(suggestion.activity);
      const background = await this.decodeAsset(this.markerBackgroundAssetNeutral);
      const plus = await this.decodeAsset(this.meetupSuggestionPlusIconAsset);
      return this.generateMarkerBytesList(background, activityImage, plus);
    });
  }

  private singleMeetupPictureKey(meetup: Meetup): string {
    const backgroundPath = meetup.isCreatedByCurrentUser
      ? this.markerBackgroundAssetCurrentUser
      : this.markerBackgroundAssetNeutral;
    return `meetup|${backgroundPath}|${meetup.activity.image?.url ?? ''}`;
  }

  /** The cluster picture when it has been painted already, without waiting; else undefined. */
  paintedClusterMeetupIcon(count: number): Uint8Array | undefined {
    return this.paintedPictures.get(`cluster|${count > 9 ? '9+' : String(count)}`);
  }

  generateClusterMeetupIcon(count: number): Promise<Uint8Array> {
    const text = count > 9 ? '9+' : String(count);
    return this.cachedPicture(`cluster|${text}`, async () => {
      const background = await this.decodeAsset(this.markerBackgroundAssetNeutral);
      const textImage = await this.generateTextImage(text);
      return this.generateMarkerBytesList(background, { image: textImage, orientation: undefined });
    });
  }

  /** A failed picture is forgotten, so the next run tries again. */
  private cachedPicture(key: string, paint: () => Promise<Uint8Array>): Promise<Uint8Array> {
    const cached = this.picturesCache.get(key);
    if (cached) return cached;
    // A first map paints dozens of pictures at once: each in a task of its own, so that the
    // screen is never held for all of them together.
    const picture = TaskSlicer.nextTask().then(paint);
    this.picturesCache.set(key, picture);
    picture.then(
      (bytes) => this.paintedPictures.set(key, bytes),
      () => {
        if (this.picturesCache.get(key) === picture) this.picturesCache.delete(key);
      },
    );
    return picture;
  }

  private async generateTextImage(text: string): Promise<RgbaImage> {
    const image = createTransparentImage(TEXT_IMAGE_SIZE, TEXT_IMAGE_SIZE);
    this.font ??= this.loadLocalAssetBytes(FONT_ASSET).then((bytes) => BitmapFont.fromZip(bytes));
    const font = await this.font.catch((error: unknown) => {
      this.font = undefined;
      throw error;
    });
    const width = font.measure(text);
    return font.drawText(image, text, TEXT_IMAGE_SIZE / 2 - Math.ceil(width / 2), 0);
  }

  private generateMarkerBytesList(
    background: DecodedPicture,
    icon: DecodedPicture,
    overlay?: DecodedPicture,
  ): Uint8Array {
    this.painted += 1;
    const base = this.resizeImage(background, 72);
    let result = this.mergeImages(base, this.resizeImage(icon, 32));
    if (overlay) result = this.mergeImages(result, this.resizeImage(overlay, 72));
    return encodePng(result);
  }

  private mergeImages(base: RgbaImage, top: RgbaImage): RgbaImage {
    const left = Math.max(0, Math.trunc((base.width - top.width) / 2));
    const topEdge = Math.max(0, Math.trunc((base.height - top.height) / 2));
    return blendOnto(base, top, left, topEdge);
  }

  private resizeImage(picture: DecodedPicture, size: number): RgbaImage {
    const side = Math.trunc(size * this.pixelsDensity);
    return resizeNearest(orientUpright(picture.image, picture.orientation), side, side);
  }

  /**
   * The activity image, or a plain fallback when the activity has none, the server refuses it,
   * or its bytes are too large or no picture: one bad image must not hide every marker.
   */
  private async loadActivityImage(activity: Activity): Promise<DecodedPicture> {
    const address = activity.image?.url ?? '';
    if (!address) return fallbackActivityPicture();
    let bytes: Uint8Array;
    try {
      bytes = await this.loadNetworkAssetBytes(address);
    } catch (error) {
      if (error instanceof ActivityImageRefusedError) return fallbackActivityPicture();
      throw error;
    }
    try {
      return await this.decodeCached(address, bytes);
    } catch (error) {
      if (error instanceof ImageDecodeError) return fallbackActivityPicture();
      throw error;
    }
  }

  private async decodeAsset(path: string): Promise<DecodedPicture> {
    return this.decodeCached(path, await this.loadLocalAssetBytes(path));
  }

  /** Decoded once per source; a failure is forgotten, as the bytes are. */
  private decodeCached(key: string, bytes: Uint8Array): Promise<DecodedPicture> {
    const cached = this.decodedCache.get(key);
    if (cached) return cached;
    const decoded = decodePicture(bytes);
    this.decodedCache.set(key, decoded);
    decoded.catch(() => {
      if (this.decodedCache.get(key) === decoded) this.decodedCache.delete(key);
    });
    return decoded;
  }

  private async loadLocalAssetBytes(path: string): Promise<Uint8Array> {
    const cached = this.bytesCache.get(path);
    if (cached) return cached;
    const bytes = await this.source.loadAsset(path);
    this.bytesCache.set(path, bytes);
    return bytes;
  }

  private async loadNetworkAssetBytes(address: string): Promise<Uint8Array> {
    const cached = this.bytesCache.get(address);
    if (cached) return cached;
    const { status, bytes } = await this.source.download(address);
    if (status !== 200) throw new ActivityImageRefusedError(address, status);
    this.bytesCache.set(address, bytes);
    return bytes;
  }
}

class ActivityImageRefusedError extends Error {
  constructor(address: string, status: number) {
    super(`GET ${address} answered ${status}`);
    this.name = 'ActivityImageRefusedError';
  }
}

async function decodePicture(bytes: Uint8Array): Promise<DecodedPicture> {
  const image = decodeImage(bytes, markerImageLimits);
  // Only photos carry an orientation worth reading; the PNG assets never do.
  const orientation =
    readImageHeader(bytes)?.format === 'jpeg'
      ? await readExifOrientation(bytes).catch(() => undefined)
      : undefined;
  return { image, orientation };
}

/** A grey disc in the secondary text colour where the activity's own picture is missing. */
function fallbackActivityPicture(): DecodedPicture {
  const size = 64;
  const image = createTransparentImage(size, size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > size / 2 - 4) continue;
      image.data.set([0x65, 0x75, 0x84, 0xff], (y * size + x) * 4);
    }
  }
  return { image, orientation: undefined };
}
