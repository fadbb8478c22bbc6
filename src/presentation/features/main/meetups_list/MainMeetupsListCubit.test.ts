/*
 * Exercises the paging of the nearby list against an in-memory server that hands out slices of ten
 * and records the offset of each request. The cubit asks for its first page from its own
 * constructor, so a test either inspects it straight after construction or goes through `started`,
 * which waits until that first answer has been handled. Further `loadMeetups` calls then drive the
 * paging, and the tests compare the offsets sent with the rows and flags held in the state.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import type { GetMeetupsNearbyUseCase } from '#/domain/use_cases/meetups/GetMeetupsNearbyUseCase';
import { sampleMeetup } from '#/presentation/features/main/testing/sampleMeetup';
import { MainMeetupsListCubit } from './MainMeetupsListCubit';

/**
 * Compared by identity in `nearby`, as is the filter, so the cubit has to pass on the very objects
 * it was built with and not equal copies.
 */
const here = new Coordinates({ latitude: 51.5, longitude: -0.12 });
const filter = MeetupsFilter.defaultFilter.copyWith({ ageYearsMin: 25 });
const pins = (total: number): Meetup[] => Array.from({ length: total }, (_, i) => sampleMeetup(i));

/** A server of `all` pins in pages of ten; `override` replaces the answer for one offset. */
function nearby(
  all: readonly Meetup[],
  options: { total?: number; override?: (offset: number) => Promise<MeetupsList> | undefined } = {},
) {
  // Filled before the answer is chosen, so a request that ends in a failure is recorded as well.
  const offsets: number[] = [];
  const execute = jest.fn((position: Coordinates, f: MeetupsFilter, offset: number) => {
    offsets.push(offset);
    expect(position).toBe(here);
    expect(f).toBe(filter);
    // Without an override, or when it returns undefined for this offset, the answer is a slice.
    // Slicing past the end gives an empty page: offset 12 of 12 pins yields no rows.
    return (
      options.override?.(offset) ??
      Promise.resolve(new MeetupsList(all.slice(offset, offset + 10), options.total ?? all.length))
    );
  });
  // The array is handed out by reference, so a test that destructured it early still sees offsets
  // added later.
  return { useCase: { execute } as unknown as GetMeetupsNearbyUseCase, offsets };
}

/**
 * An immediate runs after the pending promise callbacks, so a request whose answer is already
 * settled has been fully handled by the cubit when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function started(useCase: GetMeetupsNearbyUseCase): Promise<MainMeetupsListCubit> {
  const cubit = new MainMeetupsListCubit(here, filter, useCase);
  await flush();
  return cubit;
}

describe('MainMeetupsListCubit paging', () => {
  it('starts loading the first page at once', () => {
    const { useCase, offsets } = nearby(pins(3));
    // Nothing is awaited here: `loadMeetups` runs synchronously up to its first await, so both the
    // loading flag and the request are there as soon as the constructor returns.
    const cubit = new MainMeetupsListCubit(here, filter, useCase);
    expect(cubit.state.isLoading).toBe(true);
    expect(offsets).toEqual([0]);
  });

  it('pages 23 pins at offsets 0, 10 and 20, then asks for no more', async () => {
    const all = pins(23);
    // The pages hold 10, 10 and 3 rows; the third brings the count to 23, which meets the total
    // and sets the flag.
    const { useCase, offsets } = nearby(all);
    const cubit = await started(useCase);
    expect(cubit.state.meetups).toHaveLength(10);
    await cubit.loadMeetups();
    await cubit.loadMeetups();
    expect(cubit.state.meetups).toEqual(all);
    expect(cubit.state.isAllMeetupsLoaded).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
    // Returns before emitting or requesting, because the flag is set and this is not an initial
    // load.
    await cubit.loadMeetups();
    expect(offsets).toEqual([0, 10, 20]);
    // Opening the sheet again still reloads the first page, replacing the rows.
    await cubit.loadMeetups({ isInitial: true });
    expect(offsets).toEqual([0, 10, 20, 0]);
    expect(cubit.state.meetups).toEqual(all.slice(0, 10));
    // Ten rows are fewer than the total of 23, so the flag drops back and paging can go on from
    // offset 10.
    expect(cubit.state.isAllMeetupsLoaded).toBe(false);
  });

  it('stops on an empty page even when the total promises more', async () => {
    // The pages hold 10, 2 and 0 rows. The last offset is 12 and not 20, because the cubit sends
    // the number of rows it holds. Twelve rows never reach the total of 40, so only the empty page
    // can end the paging.
    const { useCase, offsets } = nearby(pins(12), { total: 40 });
    const cubit = await started(useCase);
    await cubit.loadMeetups();
    expect(cubit.state.isAllMeetupsLoaded).toBe(false);
    await cubit.loadMeetups();
    expect(cubit.state.meetups).toHaveLength(12);
    expect(cubit.state.isAllMeetupsLoaded).toBe(true);
    await cubit.loadMeetups();
    expect(offsets).toEqual([0, 10, 12]);
  });

  it('counts nothing nearby as all loaded', async () => {
    const { useCase } = nearby([]);
    const cubit = await started(useCase);
    expect(cubit.state.meetups).toEqual([]);
    expect(cubit.state.isAllMeetupsLoaded).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('adds no row for an identical repeat, but lists a changed copy again', async () => {
    const all = pins(12);
    // Differs from row 3 in `requestsCount` alone, which the sample sets to 0; the id stays the
    // same, so this pins down that rows are compared by all fields and not by id.
    const changed = all[3].copyWith({ requestsCount: 4 });
    const { useCase } = nearby(all, {
      total: 14,
      override: (offset) =>
        offset === 10
          ? Promise.resolve(new MeetupsList([all[2], changed, all[10], all[11]], 14))
          : undefined,
    });
    const cubit = await started(useCase);
    await cubit.loadMeetups();
    // The repeat of row 2 is dropped and the other three are appended, which makes 13 rows.
    expect(cubit.state.meetups).toEqual([...all.slice(0, 10), changed, all[10], all[11]]);
  });

  it('keeps the rows and stores the failure, which the next request clears', async () => {
    const failure = new UnexpectedException({ message: 'Server is down' });
    // Read anew at each request, so clearing it lets a retry of the same offset succeed.
    let fail = true;
    const { useCase, offsets } = nearby(pins(23), {
      override: (offset) => (offset === 10 && fail ? Promise.reject(failure) : undefined),
    });
    const cubit = await started(useCase);
    await cubit.loadMeetups();
    expect(cubit.state.meetups).toHaveLength(10);
    expect(cubit.state.loadingException).toBe(failure);
    expect(cubit.state.isLoading).toBe(false);
    fail = false;
    // Left unawaited at first, so that the state emitted before the request settles can be
    // checked.
    const retry = cubit.loadMeetups();
    expect(cubit.state.loadingException).toBeUndefined();
    expect(cubit.state.isLoading).toBe(true);
    await retry;
    expect(cubit.state.meetups).toHaveLength(20);
    // The failed page added no rows, so the retry asks for offset 10 again.
    expect(offsets).toEqual([0, 10, 10]);
  });

  it('retries a failed first page from offset 0', async () => {
    const failure = new UnexpectedException();
    let fail = true;
    const { useCase, offsets } = nearby(pins(5), {
      override: () => (fail ? Promise.reject(failure) : undefined),
    });
    const cubit = await started(useCase);
    expect(cubit.state.loadingException).toBe(failure);
    fail = false;
    // Needs no `isInitial`: with no rows held, the ordinary next page starts at 0 too.
    await cubit.loadMeetups();
    expect(offsets).toEqual([0, 0]);
    expect(cubit.state.meetups).toHaveLength(5);
  });

  it('lets errors that are not exceptions through', async () => {
    const { useCase } = nearby(pins(15), {
      // The first page has to succeed, because the constructor discards its promise and a
      // rejection there could not be caught by the test.
      override: (offset) => (offset === 0 ? undefined : Promise.reject(new TypeError('bad'))),
    });
    const cubit = await started(useCase);
    await expect(cubit.loadMeetups()).rejects.toThrow(TypeError);
  });

  it('drops an answer that arrives after closing', async () => {
    let answer: (list: MeetupsList) => void = () => {};
    const { useCase } = nearby([], {
      override: () => new Promise<MeetupsList>((resolve) => (answer = resolve)),
    });
    // The constructor sends the request synchronously, so `answer` already holds the real resolver
    // when the cubit is closed on the next line.
    const cubit = new MainMeetupsListCubit(here, filter, useCase);
    cubit.close();
    answer(new MeetupsList(pins(3), 3));
    await flush();
    expect(cubit.state.meetups).toEqual([]);
  });
});
