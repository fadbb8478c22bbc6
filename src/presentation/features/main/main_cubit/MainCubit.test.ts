/*
 * Runs MainCubit against scripted use cases and checks the states it publishes and the loads it
 * starts. The setUp function builds the cubit and records every region request together with a
 * promise the test settles by hand, which lets a test decide whether an answer arrives early,
 * late, after an abort or after close. The usual path is setUp, then flush to let the user,
 * position and filter arrive, then a region report that starts the meetup and suggestion loads.
 * Recorded states show what was visible only briefly, such as a failure that is cleared at once.
 */
import { Subject } from 'rxjs';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import { User } from '#/domain/models/users/User';
import { UserMetadata } from '#/domain/models/users/UserMetadata';
import { UserUnseenData } from '#/domain/models/users/UserUnseenData';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import type { MainState } from '#/presentation/features/main/main_state/MainState';
import { MainCubit, type MainCubitDependencies } from './MainCubit';

const at = (latitude: number, longitude: number) => new Coordinates({ latitude, longitude });
/**
 * The numbers run south, west, north, east, so region(0, 8, 10, 18) spans latitudes 0 to 10 and
 * longitudes 8 to 18.
 */
const region = (s: number, w: number, n: number, e: number) =>
  new LocationRegionBounds({ southwest: at(s, w), northeast: at(n, e) });
const activity = new Activity({ id: 'a', title: 'Tennis' });
const owner = new User({ id: 'owner', activities: [] });
/**
 * Without a point the location has no coordinates, which is the case the region merge drops. The
 * description serves to tell two copies with the same id apart.
 */
const meetup = (id: string, point?: Coordinates, description?: string) =>
  new Meetup({
    id,
    activity,
    type: MeetupType.pin,
    location: new Location({ id: `place-${id}`, name: id, coordinates: point }),
    date: DateTime.utc(2030, 1, 1),
    description,
    owner,
    isCreatedByCurrentUser: false,
    isCanCommenting: true,
    hasStatusUpdates: false,
    requestsCount: 0,
  });
const suggestion = (id: string, point?: Coordinates) =>
  new MeetupSuggestion({
    id,
    description: id,
    activity,
    location: new Location({ id: `place-${id}`, name: id, coordinates: point }),
  });
const accepted = new UserMetadata({
  isRegistrationFinished: true,
  isTermsAndConditionsAccepted: true,
  isPrivacyPolicyAccepted: true,
});
const home = at(51.5, -0.12);
const user = new User({ id: 'me', activities: [], metadata: accepted });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets chains of awaits run on by yielding ten microtask turns. It uses no timer, so it also works
 * while jest's fake timers are installed. A longer chain of awaits in the cubit could need more
 * turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A holder over scripted use cases; every region answer waits until the test settles it. */
function setUp(overrides: Partial<MainCubitDependencies> = {}) {
  const meetupCalls: {
    region: LocationRegionBounds;
    filter: MeetupsFilter;
    signal: AbortSignal | undefined;
    d: Deferred<Meetup[]>;
  }[] = [];
  const suggestionCalls: {
    region: LocationRegionBounds;
    signal: AbortSignal | undefined;
    d: Deferred<MeetupSuggestion[]>;
  }[] = [];
  // A plain Subject replays nothing: the cubit sees a position or unseen flags only when a test
  // calls next after the cubit has subscribed, which happens once the user has loaded.
  const positions = new Subject<Coordinates>();
  const unseen = new Subject<UserUnseenData>();
  const setTutorialWatched = jest.fn(() => Promise.resolve());
  const deps: MainCubitDependencies = {
    getCurrentUserUseCase: { execute: () => Promise.resolve(user) },
    subscribeToCurrentUserUnseenDataUseCase: { execute: () => unseen },
    getMeetupsFilterUseCase: { execute: () => Promise.resolve(MeetupsFilter.defaultFilter) },
    getMeetupsForRegionUseCase: {
      // The request is recorded before its promise is returned, so a test can look at the region,
      // filter and signal while the load is still open. Aborting the signal does not settle this
      // promise; the test has to do that itself.
      execute: (r, filter, _position, signal) => {
        const d = deferred<Meetup[]>();
        meetupCalls.push({ region: r, filter, signal, d });
        return d.promise;
      },
    },
    getMeetupSuggestionsForRegionUseCase: {
      execute: (r, _position, signal) => {
        const d = deferred<MeetupSuggestion[]>();
        suggestionCalls.push({ region: r, signal, d });
        return d.promise;
      },
    },
    checkTutorialWatchedUseCase: { execute: () => true },
    setTutorialWatchedUseCase: { execute: setTutorialWatched },
    subscribeForLocationChangesUseCase: { execute: () => positions },
    locationProvider: { getCurrentCoordinates: () => Promise.resolve(home) },
    ...overrides,
  };
  // The constructor already starts loadCurrentUser, so the first loading state is emitted before
  // the subscription below and is not recorded through it. Tests therefore compare the number of
  // states before and after a step instead of relying on a total.
  const cubit = new MainCubit(deps);
  const states: MainState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, meetupCalls, suggestionCalls, positions, unseen, setTutorialWatched };
}

const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);
const R = region(0, 0, 10, 10);

describe('MainCubit loads', () => {
  it('loads the user, the position and the filter; the first region report starts both loads', async () => {
    const { cubit, meetupCalls, suggestionCalls } = setUp();
    expect(cubit.state.isCurrentUserLoading).toBe(true);
    await flush();
    expect(cubit.state.currentUser).toBe(user);
    expect(cubit.state.currentCoordinates).toBe(home);
    expect(cubit.state.meetupsFilter).toBe(MeetupsFilter.defaultFilter);
    expect(cubit.state.isPoliciesUpdateRequired).toBe(false);
    // The fetched filter has already tried to start a load by now, but without a selected region
    // that attempt returns early.
    expect(meetupCalls).toHaveLength(0);
    // This await does not wait for the answers: the method starts both loads and returns a
    // resolved promise, so the requests stay open until a test settles them.
    await cubit.updateSelectedMeetupsRegion({ bounds: R });
    expect(meetupCalls).toHaveLength(1);
    expect(suggestionCalls).toHaveLength(1);
    cubit.close();
  });

  it('falls back to the user home location when the device gives none', async () => {
    const withHome = user.copyWith({
      location: new Location({ id: 'h', name: 'Home', coordinates: at(1, 2) }),
    });
    // The device answers undefined here instead of failing. A rejection would take the error path
    // of loadCurrentUser, and the home location would not be consulted.
    const { cubit } = setUp({
      getCurrentUserUseCase: { execute: () => Promise.resolve(withHome) },
      locationProvider: { getCurrentCoordinates: () => Promise.resolve(undefined) },
    });
    await flush();
    expect(cubit.state.currentCoordinates?.equals(at(1, 2))).toBe(true);
    cubit.close();
  });

  // Both consents must be exactly true. A missing metadata object therefore counts as nothing
  // accepted and asks for the update.
  it.each([
    ['both accepted', accepted, false],
    ['terms missing', accepted.copyWith({ isTermsAndConditionsAccepted: false }), true],
    ['privacy missing', accepted.copyWith({ isPrivacyPolicyAccepted: false }), true],
    ['no metadata', undefined, true],
  ])('policies with %s', async (_name, metadata, required) => {
    const { cubit } = setUp({
      getCurrentUserUseCase: { execute: () => Promise.resolve(user.copyWith({ metadata })) },
    });
    await flush();
    expect(cubit.state.isPoliciesUpdateRequired).toBe(required);
    cubit.close();
  });

  it('a failed user load keeps the fields and shows the failure until the retry', async () => {
    const failure = new UnexpectedException({ message: 'down' });
    // Read at each call, so flipping it later makes the same stub succeed on the retry.
    let fail = true;
    const { cubit } = setUp({
      getCurrentUserUseCase: {
        execute: () => (fail ? Promise.reject(failure) : Promise.resolve(user)),
      },
    });
    await flush();
    expect(cubit.state.isCurrentUserLoading).toBe(false);
    expect(cubit.state.currentUserLoadingException).toBe(failure);
    expect(cubit.state.currentUser).toBeUndefined();
    fail = false;
    const retry = cubit.loadCurrentUser();
    // Checked before the retry is awaited: loadCurrentUser emits the cleared failure and the
    // loading flag synchronously, ahead of its first await.
    expect(cubit.state.currentUserLoadingException).toBeUndefined();
    expect(cubit.state.isCurrentUserLoading).toBe(true);
    await retry;
    expect(cubit.state.currentUser).toBe(user);
    cubit.close();
  });

  it('a filter that cannot be fetched gives the default filter and one message', async () => {
    const failure = new UnexpectedException({ message: 'no filter' });
    const { cubit, states, meetupCalls } = setUp({
      getMeetupsFilterUseCase: { execute: () => Promise.reject(failure) },
    });
    await flush();
    expect(cubit.state.meetupsFilter).toBe(MeetupsFilter.defaultFilter);
    // The failure is emitted and then cleared by a second emit right after it, so it appears in
    // one recorded state and is gone from the current one.
    expect(states.filter((s) => s.meetupsRegionLoadingException === failure)).toHaveLength(1);
    expect(cubit.state.meetupsRegionLoadingException).toBeUndefined();
    await cubit.updateSelectedMeetupsRegion({ bounds: R });
    expect(meetupCalls[0]?.filter).toBe(MeetupsFilter.defaultFilter);
    cubit.close();
  });
});

describe('MainCubit region merge', () => {
  const inside = at(5, 5);
  const outside = at(20, 20);
  // Latitude 0 is the southern edge of R, so this point tests the border itself and not a point
  // beyond it.
  const onBorder = at(0, 5);

  it.each([
    [
      'outside items stay before the answer',
      [meetup('o', outside)],
      [meetup('n', inside)],
      ['o', 'n'],
    ],
    [
      'inside items are replaced by the answer',
      [meetup('i', inside)],
      [meetup('n', inside)],
      ['n'],
    ],
    ['items without coordinates are dropped', [meetup('x')], [], []],
    ['a border item counts as outside', [meetup('b', onBorder)], [], ['b']],
    [
      'the answer copy wins over a kept one',
      [meetup('b', onBorder, 'old')],
      [meetup('b', onBorder, 'new')],
      ['b'],
    ],
  ])('%s', async (_name, current, answer, expected) => {
    const { cubit, meetupCalls } = setUp();
    await flush();
    // These items are in the list before the region is reported, so the merge has to decide about
    // each one when the answer comes.
    for (const m of current) cubit.addMeetup(m);
    await cubit.updateSelectedMeetupsRegion({ bounds: R });
    meetupCalls[0]!.d.resolve(answer);
    await flush();
    expect(ids(cubit.state.meetups)).toEqual(expected);
    // Compares identity, since ids alone cannot tell the copies apart. In the last row the kept
    // "b" lies on the border and would stay, but its id is in the answer, so the old copy is
    // dropped and the new one remains.
    if (answer.length) expect(cubit.state.meetups.at(-1)).toBe(answer.at(-1));
    cubit.close();
  });

  it('a region crossing the antimeridian has no inside: every item stays', async () => {
    const { cubit, meetupCalls } = setUp();
    await flush();
    cubit.addMeetup(meetup('k', inside));
    // West is 10 and east is 0, so no longitude lies between them. The kept item at (5, 5) counts
    // as outside and stays in front of the answer, although the plain R would have replaced it.
    await cubit.updateSelectedMeetupsRegion({ bounds: region(0, 10, 10, 0) });
    meetupCalls[0]!.d.resolve([meetup('n', inside)]);
    await flush();
    expect(ids(cubit.state.meetups)).toEqual(['k', 'n']);
    cubit.close();
  });

  it('a newer region aborts the load it supersedes, whose answer is never applied', async () => {
    const { cubit, meetupCalls, suggestionCalls, states } = setUp();
    await flush();
    const west = region(0, 0, 10, 10);
    // Overlaps the first region between longitudes 8 and 10, yet it is a different query, so the
    // first load is aborted and not reused.
    const east = region(0, 8, 10, 18);
    await cubit.updateSelectedMeetupsRegion({ bounds: west });
    await cubit.updateSelectedMeetupsRegion({ bounds: east });
    expect([meetupCalls[0]!.signal?.aborted, suggestionCalls[0]!.signal?.aborted]).toEqual([
      true,
      true,
    ]);
    expect([meetupCalls[1]!.signal?.aborted, suggestionCalls[1]!.signal?.aborted]).toEqual([
      false,
      false,
    ]);
    // The newer load is answered first, so the older answer arrives last. If that one were
    // applied, "e" at longitude 15 would lie outside the west region and stay, and the list would
    // become e, w.
    meetupCalls[1]!.d.resolve([meetup('e', at(5, 15))]);
    suggestionCalls[1]!.d.resolve([suggestion('se', at(5, 15))]);
    await flush();
    // An answer that was already on its way, and the failure an abort gives, change nothing.
    const before = states.length;
    meetupCalls[0]!.d.resolve([meetup('w', at(5, 2))]);
    suggestionCalls[0]!.d.reject(new UnexpectedException());
    await flush();
    expect(states.length).toBe(before);
    expect(ids(cubit.state.meetups)).toEqual(['e']);
    expect(ids(cubit.state.meetupSuggestions)).toEqual(['se']);
    cubit.close();
  });

  it.each([
    [
      'a new filter',
      (cubit: MainCubit) =>
        cubit.updateMeetupsFilter(MeetupsFilter.defaultFilter.copyWith({ ageYearsMin: 30 })),
    ],
    ['closing', (cubit: MainCubit) => cubit.close()],
  ])('%s aborts the meetups load in flight; its failure shows nothing', async (_, supersede) => {
    // Each row aborts by its own path: a changed filter makes a different query that replaces the
    // running load, while closing aborts through the onClose callback.
    const { cubit, meetupCalls, states } = setUp();
    await flush();
    await cubit.updateSelectedMeetupsRegion({ bounds: R });
    supersede(cubit);
    expect(meetupCalls[0]!.signal?.aborted).toBe(true);
    // This kind of error would normally be published as a loading failure. The aborted signal is
    // checked first, which keeps it out of the recorded states.
    meetupCalls[0]!.d.reject(new UnexpectedException({ message: 'aborted' }));
    await flush();
    expect(states.some((s) => s.meetupsRegionLoadingException)).toBe(false);
    // In the closing row this is the second close, so closing has to tolerate being repeated.
    cubit.close();
  });

  describe('the same query is asked once', () => {
    // Differs from R only in its eastern edge, 12 instead of 10, which is enough to make another
    // query.
    const R2 = region(0, 0, 10, 12);
    const older = MeetupsFilter.defaultFilter.copyWith({ ageYearsMin: 30 });
    // Each step acts on the holder; `answer` settles every load still open before the next step.
    type Step = (cubit: MainCubit, h: ReturnType<typeof setUp>) => void | Promise<void>;
    const report =
      (bounds: LocationRegionBounds): Step =>
      (c) =>
        c.updateSelectedMeetupsRegion({ bounds });
    // Goes over every recorded call, including ones settled earlier. Settling a promise again has
    // no effect, so only the open loads react.
    const answer: Step = async (_, h) => {
      for (const call of [...h.meetupCalls, ...h.suggestionCalls]) call.d.resolve([]);
      await flush();
    };
    // The two numbers are the meetup and suggestion requests made over the whole row. A suggestion
    // query carries no filter, so the filter rows leave its count at 1. In the row that ends with
    // 3 and 3, the first report asks once, the user reload asks a second time, the new map's first
    // report asks a third time because nothing is running, and the last report finds its answer
    // held and asks nothing.
    it.each<[string, Step[], number, number]>([
      ['the same region reported while its load runs', [report(R), report(R)], 1, 1],
      ['the same region reported once its answer is held', [report(R), answer, report(R)], 1, 1],
      ['another region', [report(R), answer, report(R2)], 2, 2],
      [
        '"Browse" reloads the region it holds',
        [report(R), answer, (c) => c.updateSelectedMeetupsRegion()],
        2,
        2,
      ],
      [
        'a new position with the same region',
        [report(R), answer, (_, h) => h.positions.next(at(51.6, -0.1)), report(R)],
        2,
        2,
      ],
      ['another filter', [report(R), answer, (c) => c.updateMeetupsFilter(older)], 2, 1],
      [
        'the same filter saved again empties the list and asks again',
        [report(R), answer, (c) => c.updateMeetupsFilter(MeetupsFilter.defaultFilter)],
        2,
        1,
      ],
      [
        'the same filter while its load runs: that load fills the list',
        [report(R), (c) => c.updateMeetupsFilter(MeetupsFilter.defaultFilter)],
        1,
        1,
      ],
      [
        'a failed load is not held: the same region asks again',
        [
          report(R),
          async (_, h) => {
            // Both loads have to fail. If one were answered instead, its query would stay held and
            // the repeated report would raise only the other count.
            h.meetupCalls[0]!.d.reject(new UnexpectedException());
            h.suggestionCalls[0]!.d.reject(new UnexpectedException());
            await flush();
          },
          report(R),
        ],
        2,
        2,
      ],
      [
        'a reloaded user reloads the region it holds',
        [report(R), answer, (c) => c.loadCurrentUser()],
        2,
        2,
      ],
      [
        "the new map's first report after a user reload reloads once more, and only once",
        [report(R), answer, (c) => c.loadCurrentUser(), answer, report(R), answer, report(R)],
        3,
        3,
      ],
      [
        "the new map's first report while the user's reload runs asks nothing",
        [report(R), answer, (c) => c.loadCurrentUser(), report(R)],
        2,
        2,
      ],
    ])('%s', async (_, steps, meetupLoads, suggestionLoads) => {
      const h = setUp();
      await flush();
      for (const step of steps) {
        await step(h.cubit, h);
        // Lets the work a step started in the background settle, such as the filter fetch after a
        // user reload, before the next step acts.
        await flush();
      }
      expect([h.meetupCalls.length, h.suggestionCalls.length]).toEqual([
        meetupLoads,
        suggestionLoads,
      ]);
      h.cubit.close();
    });

    it('the same filter saved again while its load runs gets that answer into the emptied list', async () => {
      const { cubit, meetupCalls } = setUp();
      await flush();
      await cubit.updateSelectedMeetupsRegion({ bounds: R });
      cubit.updateMeetupsFilter(MeetupsFilter.defaultFilter);
      // The running load has the same query, so it is neither aborted nor repeated. Its answer is
      // merged into the list as it stands on arrival, which is the emptied one.
      meetupCalls[0]!.d.resolve([meetup('n', at(5, 5))]);
      await flush();
      expect(ids(cubit.state.meetups)).toEqual(['n']);
      cubit.close();
    });
  });

  it('suggestions merge the same way and their failures are silent', async () => {
    const { cubit, suggestionCalls, states } = setUp();
    await flush();
    await cubit.updateSelectedMeetupsRegion({ bounds: R });
    // An answer is appended whole, so s2 enters the list although (20, 20) lies outside R; only
    // items already held are tested against the region.
    suggestionCalls[0]!.d.resolve([suggestion('s1', inside), suggestion('s2', outside)]);
    await flush();
    // This larger region covers both suggestions, so a successful empty answer would have removed
    // them. The rejection has to leave both in place.
    await cubit.updateSelectedMeetupsRegion({ bounds: region(0, 0, 30, 30) });
    const before = states.length;
    suggestionCalls[1]!.d.reject(new UnexpectedException());
    await flush();
    expect(ids(cubit.state.meetupSuggestions)).toEqual(['s1', 's2']);
    expect(states.slice(before).some((s) => s.meetupsRegionLoadingException)).toBe(false);
    cubit.close();
  });

  it('a failed first load keeps the first-load flag and shows the failure once; a later success clears it', async () => {
    const { cubit, meetupCalls, states } = setUp();
    await flush();
    // Lies inside R, so a successful load would replace it. Its survival shows that a failed load
    // does not touch the list.
    cubit.addMeetup(meetup('k', at(5, 5)));
    await cubit.updateSelectedMeetupsRegion({ bounds: R });
    const failure = new UnexpectedException({ message: 'boom' });
    meetupCalls[0]!.d.reject(failure);
    await flush();
    expect(cubit.state.isFirstMeetupsLoading).toBe(true);
    expect(ids(cubit.state.meetups)).toEqual(['k']);
    expect(states.filter((s) => s.meetupsRegionLoadingException === failure)).toHaveLength(1);
    expect(cubit.state.meetupsRegionLoadingException).toBeUndefined();
    // Without bounds the region already selected is loaded again, whether or not a query is held.
    await cubit.updateSelectedMeetupsRegion();
    meetupCalls[1]!.d.resolve([]);
    await flush();
    expect(cubit.state.isFirstMeetupsLoading).toBe(false);
    expect(cubit.state.isMeetupsRegionLoading).toBe(false);
    cubit.close();
  });

  it('answers after close publish nothing', async () => {
    const { cubit, meetupCalls, suggestionCalls, states } = setUp();
    await flush();
    await cubit.updateSelectedMeetupsRegion({ bounds: R });
    cubit.close();
    const before = states.length;
    // Closing aborted both loads, and the signal is checked after each answer, so these results
    // are discarded before anything is emitted.
    meetupCalls[0]!.d.resolve([meetup('n', at(5, 5))]);
    suggestionCalls[0]!.d.resolve([suggestion('s', at(5, 5))]);
    await flush();
    expect(states.length).toBe(before);
  });

  it('reloading without bounds before any region loads nothing', async () => {
    const { cubit, meetupCalls, states } = setUp();
    await flush();
    const before = states.length;
    await cubit.updateSelectedMeetupsRegion();
    expect(meetupCalls).toHaveLength(0);
    // The call still passes a copy of the state with the same missing region to emit, so the equal
    // count depends on emit dropping a state that equals the current one.
    expect(states.length).toBe(before);
    cubit.close();
  });

  it('a new filter empties the meetups and reloads them with it', async () => {
    const { cubit, meetupCalls } = setUp();
    await flush();
    await cubit.updateSelectedMeetupsRegion({ bounds: R });
    meetupCalls[0]!.d.resolve([meetup('a', at(5, 5))]);
    await flush();
    const filter = MeetupsFilter.defaultFilter.copyWith({ ageYearsMin: 30 });
    cubit.updateMeetupsFilter(filter);
    // No flush is needed before these checks: the emptied list is emitted and the new request is
    // made synchronously within the call above.
    expect(cubit.state.meetups).toEqual([]);
    expect(meetupCalls[1]?.filter).toBe(filter);
    cubit.close();
  });
});

describe('MainCubit edits', () => {
  it('updates by id moving to the end, removes by id, replaces a suggestion in one state', async () => {
    const { cubit, suggestionCalls, states } = setUp();
    await flush();
    cubit.addMeetup(meetup('a', at(1, 1)));
    cubit.addMeetup(meetup('b', at(1, 1)));
    const listBefore = cubit.state.meetups;
    // The changed copy is appended after the others are filtered by id, so a, b becomes b, a.
    cubit.updateMeetup(meetup('a', at(1, 1), 'changed'));
    expect(ids(cubit.state.meetups)).toEqual(['b', 'a']);
    // A new array is required, because code that compares lists by reference would otherwise miss
    // the change.
    expect(cubit.state.meetups).not.toBe(listBefore);
    const count = states.length;
    // An unknown id filters nothing out, and the resulting equal list must not count as a new
    // state.
    cubit.removeMeetup(meetup('zzz'));
    expect(states.length).toBe(count);
    cubit.removeMeetup(meetup('b'));
    expect(ids(cubit.state.meetups)).toEqual(['a']);

    // The meetup request started here is left unanswered on purpose, so "a" at (1, 1) is not
    // replaced by a merge and can be expected below.
    await cubit.updateSelectedMeetupsRegion({ bounds: R });
    suggestionCalls[0]!.d.resolve([suggestion('s', at(5, 5))]);
    await flush();
    const beforeReplace = states.length;
    // This suggestion is a fresh object without coordinates; it still matches the held one because
    // only the id is compared.
    cubit.replaceMeetupSuggestionWithMeetup(meetup('from-s', at(5, 5)), suggestion('s'));
    // One emit changes both lists, so no recorded state shows the item in both of them or in
    // neither.
    expect(states.length).toBe(beforeReplace + 1);
    expect(cubit.state.meetupSuggestions).toEqual([]);
    expect(ids(cubit.state.meetups)).toEqual(['a', 'from-s']);
    cubit.close();
  });
});

describe('MainCubit subscriptions and tutorial', () => {
  // One test below installs fake timers; without this reset they would stay in force for the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  it('follows positions and unseen flags, and stops on close', async () => {
    const { cubit, positions, unseen, states } = setUp();
    await flush();
    positions.next(at(3, 3));
    unseen.next(
      new UserUnseenData({ hasUnseenChatDialogs: true, hasUnseenMeetupActivities: false }),
    );
    expect(cubit.state.currentCoordinates?.equals(at(3, 3))).toBe(true);
    expect(cubit.state.isUserHasUnseenChatDialogs).toBe(true);
    expect(cubit.state.isUserHasUnseenMeetupActivities).toBe(false);
    cubit.close();
    // Both streams must have lost their observer. Otherwise a later position would still reach a
    // closed cubit.
    expect(positions.observed).toBe(false);
    expect(unseen.observed).toBe(false);
    const count = states.length;
    positions.next(at(4, 4));
    expect(states.length).toBe(count);
  });

  it('a user reload resubscribes once, not twice', async () => {
    const { cubit, positions, unseen } = setUp();
    await flush();
    await cubit.loadCurrentUser();
    await flush();
    // Each reload drops the old subscription before making the new one. Two observers here would
    // mean that every position is handled twice.
    expect(positions.observers).toHaveLength(1);
    expect(unseen.observers).toHaveLength(1);
    cubit.close();
  });

  it.each([
    [false, true],
    [true, false],
  ])('watched %s: tutorial shown %s 500 ms after the user load', async (watched, shown) => {
    // Must come before setUp, because the user load schedules the tutorial timer and a timer
    // created on the real clock would not follow the advances below.
    jest.useFakeTimers();
    const { cubit, setTutorialWatched } = setUp({
      checkTutorialWatchedUseCase: { execute: () => watched },
    });
    // The delay starts once the user has loaded, so this flush has to come first for the timer to
    // exist. From there 499 ms is one short, and the single millisecond below completes the 500.
    await flush();
    jest.advanceTimersByTime(499);
    await flush();
    expect(cubit.state.isTutorialNeedsDisplay).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(cubit.state.isTutorialNeedsDisplay).toBe(shown);
    // Hiding stores the watched flag whether or not the tutorial was shown, so one call is
    // expected in both rows.
    await cubit.hideTutorial();
    expect(setTutorialWatched).toHaveBeenCalledTimes(1);
    expect(cubit.state.isTutorialNeedsDisplay).toBe(false);
    cubit.close();
  });

  it('accepting the policies clears the flag and reloads the user, which may set it again', async () => {
    // The stub reads this variable at each call, so a later assignment changes what the next user
    // load returns.
    let metadata: UserMetadata | undefined = accepted.copyWith({ isPrivacyPolicyAccepted: false });
    const { cubit } = setUp({
      getCurrentUserUseCase: { execute: () => Promise.resolve(user.copyWith({ metadata })) },
    });
    await flush();
    expect(cubit.state.isPoliciesUpdateRequired).toBe(true);
    cubit.setPoliciesUpdated();
    // The flag is cleared synchronously, before the reload has an answer. After the flush the
    // reloaded user still lacks the privacy consent, so the flag comes back; it stays off only
    // once the metadata holds both consents.
    expect(cubit.state.isPoliciesUpdateRequired).toBe(false);
    await flush();
    expect(cubit.state.isPoliciesUpdateRequired).toBe(true);
    metadata = accepted;
    cubit.setPoliciesUpdated();
    await flush();
    expect(cubit.state.isPoliciesUpdateRequired).toBe(false);
    cubit.close();
  });
});
