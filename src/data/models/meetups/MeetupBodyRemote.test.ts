/*
 * Pins down the JSON bodies that `MeetupBodyRemote` writes for creating and editing a meetup:
 * which keys appear, in what order, and when a value is left out or sent as null. The cases share
 * an activity, a local time and a complete place; the one about missing place data swaps in a bare
 * place and a UTC time.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { MeetupBodyRemote } from './MeetupBodyRemote';

const tennis = new Activity({ id: 'a1', title: 'Tennis' });
const at = DateTime.local(2024, 6, 15, 18, 30);
const park = new Location({
  id: 'place-1',
  name: 'Park',
  coordinates: new Coordinates({ latitude: 51.5, longitude: 10 }),
  address: '1 Park Lane',
});

describe('MeetupBodyRemote', () => {
  it('writes every key of a creation in order, with local time and no offset', () => {
    const body = MeetupBodyRemote.creation(
      tennis,
      at,
      ' Bring a racket ',
      park,
      3,
      MeetupType.group,
      's1',
    );
    // Compares serialized text because `toEqual` on objects ignores key order. The expected text
    // also shows that the description keeps its outer spaces.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        activityId: 'a1',
        location: {
          name: 'Park',
          address: '1 Park Lane',
          googlePlaceId: 'place-1',
          coordinate: { latitude: 51.5, longitude: 10 },
        },
        description: ' Bring a racket ',
        time: '2024-06-15T18:30:00.000',
        pinSuggestionId: 's1',
        type: 'group',
        maxGroupApproves: 3,
      }),
    );
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('leaves out a description and suggestion id that are %s', (_, text) => {
    // The same text serves as description and suggestion id, so one call covers both omissions.
    const body = MeetupBodyRemote.creation(tennis, at, text, park, undefined, MeetupType.pin, text);
    expect(Object.keys(body)).toEqual([
      'activityId',
      'location',
      'time',
      'type',
      'maxGroupApproves',
    ]);
    // Unlike the blank texts, a missing group size keeps its key and is sent as null.
    expect(body.maxGroupApproves).toBeNull();
  });

  it('sends null coordinates and address for a place without them, and UTC with a Z', () => {
    const bare = new Location({ id: 'place-2', name: 'Somewhere' });
    const body = MeetupBodyRemote.creation(
      tennis,
      DateTime.utc(2024, 6, 15, 18, 30, 0, 5),
      undefined,
      bare,
      undefined,
      MeetupType.event,
      undefined,
    );
    expect(body.location).toEqual({
      name: 'Somewhere',
      address: null,
      googlePlaceId: 'place-2',
      coordinate: { latitude: null, longitude: null },
    });
    // The last argument of the date, 5 milliseconds, comes out padded to three digits as ".005".
    expect(body.time).toBe('2024-06-15T18:30:00.005Z');
  });

  it('writes an edit without type, group size or suggestion', () => {
    // `toEqual` on arrays compares positions, so this checks the key order too.
    expect(Object.keys(MeetupBodyRemote.editing(tennis, at, 'Hi', park))).toEqual([
      'activityId',
      'location',
      'description',
      'time',
    ]);
  });
});
