/*
 * Checks the search cubit against a shared test bed that supplies the position and the places and
 * records the queries sent. The tests steer timing with deferred promises: a search first waits
 * for the position, then for the places, and a newer query can overtake it at either point. They
 * look at the resulting state as well as at the recorded queries, because a search that was never
 * sent and one whose answer was dropped can leave the same state.
 */
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';
import {
  Deferred,
  MeetupCreationTestBed,
  boroughMarket,
  here,
  lido,
  transportFailure,
} from '#test/meetupCreationTestBed';
import { MeetupLocationSearchCubit } from './MeetupLocationSearchCubit';

/**
 * One bed serves the whole file, and tests replace its functions, such as placesFor. The reset
 * before each test keeps those replacements and the recorded queries from leaking into the next
 * one.
 */
const bed = MeetupCreationTestBed.install();
beforeEach(() => bed.reset());

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains whose promises are
 * already resolved are finished by then. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const newCubit = () => AppServiceLocator.instance.get(MeetupLocationSearchCubit);

describe('place search', () => {
  it('searches the empty query at once, then the trimmed text', async () => {
    const cubit = newCubit();
    // Holds without waiting, because the constructor's search emits the loading state before its
    // first await.
    expect(cubit.state.isLoading).toBe(true);
    await settle();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.locations).toEqual([]);
    await cubit.updateSearchQuery('  borough  ');
    expect(cubit.state.searchQuery).toBe('borough');
    expect(cubit.state.locations).toEqual([boroughMarket, lido]);
    // Only spaces: the empty query again, and an empty list.
    await cubit.updateSearchQuery('   ');
    expect(cubit.state.locations).toEqual([]);
    // The first entry is the search the constructor started; the other two come from the two
    // updates, recorded after trimming.
    expect(bed.placeQueries).toEqual(['', 'borough', '']);
    expect(Object.isFrozen(cubit.state.locations)).toBe(true);
    cubit.close();
  });

  // The table holds factories rather than errors, so the failure is created while its own test
  // runs.
  it.each<[string, () => unknown]>([
    ['a transport failure', transportFailure],
    ['a refused request', () => new UnexpectedException()],
  ])('ends %s with the failure kept and the list as it was', async (_, failure) => {
    const cubit = newCubit();
    // Called before the constructor's search has its position, so that search is already outdated
    // when it resumes and only "borough" is sent.
    await cubit.updateSearchQuery('borough');
    const error = failure();
    bed.placesFor = () => Promise.reject(error);
    await cubit.updateSearchQuery('market');
    expect(cubit.state).toMatchObject({ isLoading: false, loadingException: error });
    // The failure emits just isLoading and loadingException, which leaves the places of the
    // earlier search in the state.
    expect(cubit.state.locations).toEqual([boroughMarket, lido]);
    // The retry clears it while it runs, and its answer replaces the list.
    bed.placesFor = async () => [lido];
    const retry = cubit.search();
    // Checked before awaiting the retry: search clears the failure synchronously, so the error
    // view goes away at once.
    expect(cubit.state.loadingException).toBeUndefined();
    await retry;
    expect(cubit.state.locations).toEqual([lido]);
    cubit.close();
  });

  it('shows the failure when there is no position to search around', async () => {
    const noPosition = new UnexpectedException();
    bed.userCoordinates = () => Promise.reject(noPosition);
    const cubit = newCubit();
    await settle();
    expect(cubit.state).toMatchObject({ isLoading: false, loadingException: noPosition });
    // The rejected position ends the search before it reaches the places service, hence no
    // recorded query.
    expect(bed.placeQueries).toEqual([]);
    cubit.close();
  });

  // Two searches wait on one position here. The constructor's search is number 1 and the typed one
  // number 2, so when the position arrives number 1 sees that the count has moved on and returns.
  it('finds the position once and sends a query typed meanwhile once, around the user', async () => {
    const position = new Deferred<Coordinates>();
    let asked = 0;
    bed.userCoordinates = () => {
      asked++;
      return position.promise;
    };
    const cubit = newCubit();
    const typed = cubit.updateSearchQuery('borough');
    position.resolve(here);
    await typed;
    await settle();
    expect(bed.placeQueries).toEqual(['borough']);
    expect(bed.placeAround).toEqual([here]);
    expect(cubit.state.locations).toEqual([boroughMarket, lido]);
    await cubit.updateSearchQuery('lido');
    // The later "lido" search reuses the stored position promise, so the count stays at 1.
    expect(asked).toBe(1);
    cubit.close();
  });

  it('asks for the position again on the retry after it could not be had', async () => {
    bed.userCoordinates = () => Promise.reject(new UnexpectedException());
    const cubit = newCubit();
    await settle();
    // Works because the rejected position was removed from the cubit; had it been kept, the next
    // search would fail with the old rejection without calling this function.
    bed.userCoordinates = async () => here;
    await cubit.updateSearchQuery('borough');
    expect(cubit.state).toMatchObject({ isLoading: false, loadingException: undefined });
    expect(cubit.state.locations).toEqual([boroughMarket, lido]);
    cubit.close();
  });

  it('lets a fault that is no failure of the call through', async () => {
    const cubit = newCubit();
    await settle();
    // A TypeError is not recognised as a failure of the call, so search rethrows it to its caller
    // instead of storing it in the state.
    bed.placesFor = () => Promise.reject(new TypeError('bad reading'));
    await expect(cubit.updateSearchQuery('borough')).rejects.toThrow('bad reading');
    cubit.close();
  });

  it('drops an answer, or a failure, that comes after its query was replaced', async () => {
    const cubit = newCubit();
    await settle();
    const slow = new Deferred<Location[]>();
    const late = new Deferred<Location[]>();
    const answers: Record<string, Promise<Location[]>> = {
      bor: slow.promise,
      borough: Promise.resolve([boroughMarket]),
      lid: late.promise,
      lido: Promise.resolve([lido]),
    };
    bed.placesFor = (query) => answers[query];
    // Each older search is already waiting on the places service when the query changes.
    const first = cubit.updateSearchQuery('bor');
    // Lets the "bor" search get past the position and on to the places service. Without this step
    // the search counter would stop it earlier, and the comparison of queries after the answer
    // would go untested.
    await settle();
    await cubit.updateSearchQuery('borough');
    // The answer for "bor" arrives while the current query is "borough"; the two differ, so its
    // two places are discarded.
    slow.resolve([lido, boroughMarket]);
    await first;
    expect(cubit.state.locations).toEqual([boroughMarket]);

    const failing = cubit.updateSearchQuery('lid');
    await settle();
    await cubit.updateSearchQuery('lido');
    // The same race through the catch branch: the query "lid" no longer matches "lido", so the
    // failure leaves no trace in the state.
    late.reject(transportFailure());
    await failing;
    expect(cubit.state).toMatchObject({ isLoading: false, loadingException: undefined });
    expect(cubit.state.locations).toEqual([lido]);
    expect(bed.placeQueries).toEqual(['', 'bor', 'borough', 'lid', 'lido']);
    cubit.close();
  });
});
