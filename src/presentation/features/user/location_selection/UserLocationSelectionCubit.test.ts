/*
 * Tests the city search by holding every request open and settling it by hand, so that each test
 * decides the order in which answers arrive. setUp joins a cubit to a fake use case that records
 * each query beside its unsettled answer. A test then changes the query, settles an entry, awaits
 * that entry's promise and checks the state. That await is needed: the cubit began waiting on the
 * same promise earlier, so its continuation runs before the test goes on.
 */
import { Location } from '#/domain/models/location/Location';
import { connectionFailure } from '#test/connectionFailure';
import { UserLocationSelectionCubit } from './UserLocationSelectionCubit';

/**
 * A promise that is settled from outside through its two public functions.
 */
class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs at once, so both functions are set when construction ends. This field must
   * stay below them: under standard class field semantics a later declaration without a value
   * would reset them to undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

const city = (name: string) => new Location({ id: `place-${name}`, name });
const socketFailure = () => connectionFailure('place/autocomplete/json');

function setUp() {
  const searches: { query: string; answer: Deferred<Location[]> }[] = [];
  // The cubit asks only for an object with execute, so a plain literal is enough.
  const cubit = new UserLocationSelectionCubit({
    execute: (query: string) => {
      const answer = new Deferred<Location[]>();
      searches.push({ query, answer });
      return answer.promise;
    },
  });
  // A function and not a value, because each call has to read the state of that moment.
  const names = () => cubit.state.locations.map((l) => l.name);
  return { cubit, searches, names };
}

describe('UserLocationSelectionCubit', () => {
  it('searches nothing when made', () => {
    const { cubit, searches } = setUp();
    expect(searches).toEqual([]);
    // An absent exception is undefined in the state but printed as null in its text form.
    expect(cubit.state.toString()).toBe(
      'UserLocationSelectionState(searchQuery: , locations: [], isLoading: false, loadingException: null)',
    );
  });

  it('searches the trimmed query and lists the answer', async () => {
    const { cubit, searches, names } = setUp();
    // Only the outer blanks and the line break go; the blank inside the query stays.
    cubit.updateSearchQuery('  Lon don \n');
    expect(cubit.state.searchQuery).toBe('Lon don');
    expect(cubit.state.isLoading).toBe(true);
    searches[0].answer.resolve([city('London'), city('Londonderry')]);
    await searches[0].answer.promise;
    expect(searches.map((s) => s.query)).toEqual(['Lon don']);
    expect(names()).toEqual(['London', 'Londonderry']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each(['', '   '])('sends nothing for the query %p and shows no rows', async (text) => {
    const { cubit, searches, names } = setUp();
    // A first answer puts a row in the list, so the later check shows that the blank query really
    // clears it. The count staying at 1 shows that no second request was sent.
    cubit.updateSearchQuery('Par');
    searches[0].answer.resolve([city('Paris')]);
    await searches[0].answer.promise;
    cubit.updateSearchQuery(text);
    expect(searches).toHaveLength(1);
    expect(names()).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('drops an answer for an older query, which neither lists nor ends the loading', async () => {
    const { cubit, searches, names } = setUp();
    cubit.updateSearchQuery('Lon');
    cubit.updateSearchQuery('Londo');
    // This answer belongs to 'Lon' while the state already holds 'Londo', so the cubit returns
    // without emitting and the loading goes on.
    searches[0].answer.resolve([city('Long Beach')]);
    await searches[0].answer.promise;
    expect(names()).toEqual([]);
    expect(cubit.state.isLoading).toBe(true);
    searches[1].answer.resolve([city('London')]);
    await searches[1].answer.promise;
    expect(names()).toEqual(['London']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('drops an older search that fails after the newer one began', async () => {
    const { cubit, searches } = setUp();
    cubit.updateSearchQuery('Lon');
    cubit.updateSearchQuery('London');
    searches[0].answer.reject(socketFailure());
    // The empty handler keeps the expected rejection from failing the test itself.
    await searches[0].answer.promise.catch(() => {});
    expect(cubit.state.loadingException).toBeUndefined();
    expect(cubit.state.isLoading).toBe(true);
  });

  it('ends a failed search with its failure, keeps the rows, and retries the same query', async () => {
    const { cubit, searches, names } = setUp();
    cubit.updateSearchQuery('Lon');
    searches[0].answer.resolve([city('London')]);
    await searches[0].answer.promise;
    cubit.updateSearchQuery('Londo');
    const failure = socketFailure();
    searches[1].answer.reject(failure);
    await searches[1].answer.promise.catch(() => {});
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.loadingException).toBe(failure);
    expect(names()).toEqual(['London']);
    // The old failure is cleared before the search first waits, so it can be checked while the
    // retry is still open.
    const retry = cubit.search();
    expect(cubit.state.loadingException).toBeUndefined();
    searches[2].answer.resolve([city('London')]);
    await retry;
    expect(searches.map((s) => s.query)).toEqual(['Lon', 'Londo', 'Londo']);
  });

  it('lets errors that are no failures through', async () => {
    const { cubit, searches } = setUp();
    cubit.updateSearchQuery('Lon');
    // updateSearchQuery drops its promise, so a second search is started directly to have one
    // whose rejection can be observed.
    const search = cubit.search();
    searches[1].answer.reject(new TypeError('reading fault'));
    await expect(search).rejects.toThrow('reading fault');
  });

  it('publishes nothing once closed', async () => {
    const { cubit, searches } = setUp();
    cubit.updateSearchQuery('Lon');
    const states: unknown[] = [];
    // The loading state has already gone out, so a later entry could only come from the answer
    // that arrives after close.
    cubit.subscribe((s) => states.push(s));
    cubit.close();
    searches[0].answer.resolve([city('London')]);
    await searches[0].answer.promise;
    expect(states).toEqual([]);
  });
});
