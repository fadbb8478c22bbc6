/*
 * Tests the claiming cubit on two levels. The first suite gives it mocked use cases and records
 * the states it emits, so that their order can be checked along with the final values. The second
 * joins it to the real use case and repository and sends requests to a service started once for
 * the suite; there the posted body and the server's refusal are what counts. Wherever a distance
 * would add states of its own, the position promise is left unsettled.
 */
import type { StandInService } from '#dev/service/main';
import { Analytics } from '#/data/analytics/Analytics';
import { MeetupsRepositoryImpl } from '#/data/repositories/MeetupsRepositoryImpl';
import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { DateTime } from '#/domain/extensions/DateTime';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { CreateMeetupUseCase } from '#/domain/use_cases/meetups/CreateMeetupUseCase';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { ownMeetup, picnic, regentsPark, sampleSuggestion } from '#test/MeetupEditingFixtures';
import { StandInHarness } from '#test/StandInHarness';
import { MeetupSuggestionCreationCubit } from './MeetupSuggestionCreationCubit';
import type { MeetupSuggestionCreationState } from './MeetupSuggestionCreationState';

/**
 * The setImmediate callback runs after the promise callbacks already queued, so a position that
 * resolves at once has reached the state by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
// 1 609.344 m (a mile) and a little south of the park.
const user = new Coordinates({
  latitude: regentsPark.coordinates!.latitude - 1609.7 / 111_194.93,
  longitude: regentsPark.coordinates!.longitude,
});
const created = ownMeetup({ id: 'pin-claimed', activity: picnic });
const fivePm = DateTime.local(2026, 6, 1, 17, 15);

/**
 * Builds a cubit whose use cases succeed unless a test overrides them. The recording starts after
 * construction, so the initial state is not in the list.
 */
function setUp({
  position = () => Promise.resolve(user),
  create = () => Promise.resolve(created),
  suggestion = sampleSuggestion(),
}: {
  position?: () => Promise<Coordinates>;
  create?: () => Promise<Meetup>;
  suggestion?: MeetupSuggestion;
} = {}) {
  // The cubit is given objects with nothing but execute, hence the casts.
  const createMeetup = { execute: jest.fn(create) };
  const cubit = new MeetupSuggestionCreationCubit(
    createMeetup as unknown as CreateMeetupUseCase,
    { execute: jest.fn(position) } as unknown as GetUserCoordinatesUseCase,
    suggestion,
  );
  const states: MeetupSuggestionCreationState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, createMeetup, states };
}

describe('MeetupSuggestionCreationCubit', () => {
  it('starts from the suggestion, invalid on both counts, and adds the distance in whole metres', async () => {
    const { cubit } = setUp();
    // Checked before the flush, while the position is still on its way, so the distance is
    // undefined.
    expect(cubit.state).toEqual(
      expect.objectContaining({
        suggestionId: 'suggestion-1',
        activity: picnic,
        description: 'A picnic in the rose garden',
        location: regentsPark,
        distanceInMeters: undefined,
        isDescriptionValid: false,
        isDateValid: false,
      }),
    );
    await flush();
    const exact = regentsPark.coordinates!.distanceBetweenInMeters(user);
    // Makes sure that the exact distance lies above the whole metre. The user stands about 1609.7
    // m away, so cutting gives 1609 where rounding would give 1610.
    expect(exact).toBeGreaterThan(1609);
    expect(cubit.state.distanceInMeters).toBe(Math.trunc(exact));
  });

  // Unlike the sheet's test, this looks at the state itself: a failed position request leaves the
  // distance undefined and must not surface as an error.
  it.each<[string, Partial<Parameters<typeof setUp>[0]>]>([
    [
      'a place without coordinates',
      { suggestion: sampleSuggestion(new Location({ id: 'place-x', name: 'Somewhere' })) },
    ],
    ['no position', { position: () => Promise.reject(new UnexpectedException()) }],
  ])('has no distance for %s', async (_, options) => {
    const { cubit } = setUp(options);
    await flush();
    expect(cubit.state.distanceInMeters).toBeUndefined();
  });

  it('creates a one-to-one pin for one partner from the suggestion, and stays busy until it closes', async () => {
    const { cubit, createMeetup, states } = setUp();
    // The validity flag comes from the caller together with the value.
    cubit.updateDescription('Bring a blanket', true);
    cubit.updateDate(fivePm, true);
    await cubit.createMeetup();
    expect(createMeetup.execute).toHaveBeenCalledWith(
      picnic,
      fivePm,
      'Bring a blanket',
      regentsPark,
      1,
      MeetupType.pin,
      { pinSuggestionId: 'suggestion-1' },
    );
    expect(cubit.state.createdMeetup).toBe(created);
    // Success does not end the busy state, so the form cannot be submitted again while the sheet
    // is closing.
    expect(cubit.state.isMeetupCreating).toBe(true);
    // A distance that arrives later keeps the meetup in the state.
    await flush();
    expect(states[states.length - 1].createdMeetup).toBe(created);
  });

  // The exception appears in exactly one state and is cleared by the next, so a listener reports
  // it once and later states do not repeat it.
  it('reports a failed creation once and keeps the entries', async () => {
    const refusal = new UnexpectedException({ message: 'This suggestion is no longer available.' });
    const { cubit, states } = setUp({
      create: () => Promise.reject(refusal),
      // A position that never settles keeps distance states out of the recorded sequence.
      position: () => new Promise(() => {}),
    });
    cubit.updateDescription('', true);
    cubit.updateDate(fivePm, true);
    await cubit.createMeetup();
    // The first two states come from the two updates. What remains is busy, failed, and failure
    // cleared.
    expect(states.slice(2).map((s) => [s.isMeetupCreating, s.meetupCreatingException])).toEqual([
      [true, undefined],
      [false, refusal],
      [false, undefined],
    ]);
    expect([cubit.state.description, cubit.state.date]).toEqual(['', fivePm]);
  });

  // Awaiting the creation after close also proves that the late answer does not make it reject.
  it('drops a meetup that arrives after the sheet has closed', async () => {
    let arrive: (m: Meetup) => void = () => {};
    const { cubit } = setUp({ create: () => new Promise((resolve) => (arrive = resolve)) });
    cubit.updateDate(fivePm, true);
    const creating = cubit.createMeetup();
    cubit.close();
    arrive(created);
    await creating;
    expect(cubit.state.createdMeetup).toBeUndefined();
  });
});

describe('claiming a suggestion on the stand-in', () => {
  const PORT = 19243;
  const london = new LocationRegionBounds({
    southwest: new Coordinates({ latitude: 51.3, longitude: -0.5 }),
    northeast: new Coordinates({ latitude: 52, longitude: 0.3 }),
  });
  let service: StandInService;
  let h: StandInHarness;
  let repository: MeetupsRepositoryImpl;

  // Starting the service once is enough; the harness, repository and sign-in are made anew for
  // each test.
  beforeAll(async () => {
    service = await StandInHarness.startService(PORT);
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    h = await StandInHarness.over(service);
    repository = new MeetupsRepositoryImpl(h.client, new Analytics(h.firebase.analytics()));
    await h.signIn('+442079460002');
    // Clears the recorded requests, so the count of posts covers the current test alone.
    await h.dev('DELETE', 'requests');
  });

  const offered = () => repository.getMeetupSuggestionsForRegion(london, user);
  /** Every state of one claim, from the entries to the answer. */
  const claim = async (suggestion: MeetupSuggestion, description: string) => {
    // The position stays pending, so the recorded states come from the entries and the creation
    // alone.
    const cubit = new MeetupSuggestionCreationCubit(
      new CreateMeetupUseCase(repository),
      { execute: () => new Promise(() => {}) } as unknown as GetUserCoordinatesUseCase,
      suggestion,
    );
    const states: MeetupSuggestionCreationState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.updateDescription(description, true);
    // The earliest time the validator accepts at this moment, so the entry does not go stale with
    // the calendar.
    cubit.updateDate(new MeetupValidatorImpl().dateMin, true);
    await cubit.createMeetup();
    return states;
  };

  it('posts a "pin" for 1 with the suggestion id, and the suggestion is no longer offered', async () => {
    const [suggestion] = await offered();
    // After a success the last state is the one with the pin, so pop is enough here.
    const state = (await claim(suggestion, '   ')).pop()!;
    const posts = (await h.requests('/api/v1.0/pins')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // The whole body is compared, so an extra key would fail: the blank description is not sent at
    // all.
    expect(posts[0].body).toEqual({
      activityId: suggestion.activity.id,
      location: expect.objectContaining({ googlePlaceId: suggestion.location.id }),
      time: expect.any(String),
      pinSuggestionId: suggestion.id,
      type: 'pin',
      maxGroupApproves: 1,
    });
    expect(state.createdMeetup?.activity.id).toBe(suggestion.activity.id);
    expect(state.createdMeetup?.type).toBe(MeetupType.pin);
    const left = await offered();
    expect(left.map((s) => s.id)).not.toContain(suggestion.id);
  });

  it('refuses a second claim of the same suggestion with the server’s message', async () => {
    // Read once and claimed twice. Asking again after the first claim would not offer this
    // suggestion any more.
    const [suggestion] = await offered();
    await claim(suggestion, 'First');
    const again = await claim(suggestion, 'Second');
    // The failure has to be searched for, because the last state has already cleared it.
    const failure = again.find((s) => s.meetupCreatingException)?.meetupCreatingException;
    expect(failure).toEqual(
      expect.objectContaining({ message: 'This suggestion is no longer available.' }),
    );
    expect(again.some((s) => s.createdMeetup)).toBe(false);
  });
});
