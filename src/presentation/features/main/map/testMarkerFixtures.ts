// Builders and an on-disk asset source for the marker tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import { User } from '#/domain/models/users/User';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import type { MarkerAssetSource } from './MarkerAssetSource';

/**
 * Five levels up from this folder is the directory that holds `src`, against which asset paths
 * such as "assets/images/..." are resolved.
 */
const ROOT = join(__dirname, '../../../../..');

/** An activity whose image lies at `url`; null gives one without image. */
export function activity(id: string, url: string | null = `https://img.test/${id}.png`) {
  return new Activity({
    id,
    title: id,
    image: url === null ? undefined : new MediaFile({ id: `m-${id}`, url }),
  });
}

/**
 * Builds a meetup with the activity "tennis" unless told otherwise, hence marker ids such as
 * `meetup_a_tennis`. Each call makes a new object, so equal arguments give equal contents but not
 * the same instance.
 */
export function meetup(
  id: string,
  latitude: number,
  longitude: number,
  options: { activity?: Activity; isCreatedByCurrentUser?: boolean } = {},
): Meetup {
  return new Meetup({
    id,
    activity: options.activity ?? activity('tennis'),
    type: MeetupType.pin,
    location: new Location({
      id: `place-${id}`,
      name: 'Somewhere',
      coordinates: new Coordinates({ latitude, longitude }),
    }),
    date: DateTime.utc(2024, 6, 15, 12),
    owner: new User({ id: 'owner', activities: [] }),
    isCreatedByCurrentUser: options.isCreatedByCurrentUser ?? false,
    isCanCommenting: true,
    hasStatusUpdates: false,
    requestsCount: 0,
  });
}

/**
 * The activity is fixed to "chess", which ends up in marker ids such as `suggestion_s1_chess`.
 */
export function suggestion(id: string, latitude: number, longitude: number): MeetupSuggestion {
  return new MeetupSuggestion({
    id,
    description: 'Try this',
    activity: activity('chess'),
    location: new Location({
      id: `place-${id}`,
      name: 'Park',
      coordinates: new Coordinates({ latitude, longitude }),
    }),
  });
}

/** A solid-colour PNG of the given size. */
export function solidPng(
  width: number,
  height: number,
  rgba: readonly [number, number, number, number],
): Uint8Array {
  const png = new PNG({ width, height });
  // A pixel takes four bytes (red, green, blue, alpha), so pixel 3 starts at byte 12; a 40 by 40
  // picture fills 1600 pixels, or 6400 bytes.
  for (let pixel = 0; pixel < width * height; pixel++) png.data.set(rgba, pixel * 4);
  return new Uint8Array(PNG.sync.write(png));
}

/** Reads app assets from the repository and answers downloads from a table. */
export class DiskMarkerAssetSource implements MarkerAssetSource {
  /**
   * Paths in the order they were asked for, repeats included, so a test can tell whether an asset
   * was read again.
   */
  readonly assetReads: string[] = [];
  readonly downloads: string[] = [];
  /**
   * Answers by address. An Error stored here is thrown instead of returned, which imitates a
   * failed connection; an entry with another status imitates a server's refusal.
   */
  responses = new Map<string, { status: number; bytes: Uint8Array } | Error>();
  /**
   * The red square returned with status 200 for an address that has no entry in the table.
   */
  fallbackImage = solidPng(40, 40, [255, 0, 0, 255]);

  /**
   * The path is noted before the read, so an attempt on a missing file is recorded too; the read
   * error then reaches the caller as a rejection.
   */
  async loadAsset(path: string): Promise<Uint8Array> {
    this.assetReads.push(path);
    return new Uint8Array(readFileSync(join(ROOT, path)));
  }

  async download(address: string) {
    // Recorded before the answer is chosen, so failed downloads count as well.
    this.downloads.push(address);
    const response = this.responses.get(address) ?? { status: 200, bytes: this.fallbackImage };
    if (response instanceof Error) throw response;
    return response;
  }
}
