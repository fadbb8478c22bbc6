/*
 * Exercises the filter cubit without any interface: loading, editing, resetting, saving and
 * closing, against three mocked use cases. The constructor already starts the load, so most tests
 * wait for it with flush before they edit; otherwise the late answer would overwrite their edits.
 * States are collected from a subscription for the tests that count or compare them.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { Gender } from '#/domain/models/users/Gender';
import type { GetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/GetMeetupsFilterUseCase';
import type { ResetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/ResetMeetupsFilterUseCase';
import type { UpdateMeetupsFilterUseCase } from '#/domain/use_cases/meetups/UpdateMeetupsFilterUseCase';
import { MeetupsFilterCubit } from './MeetupsFilterCubit';
import type { MeetupsFilterState } from './MeetupsFilterState';

const stored = new MeetupsFilter({
  ageYearsMin: 25,
  ageYearsMax: 40,
  gender: [Gender.female],
  enabledForMe: true,
});
/**
 * setImmediate fires after the pending promise callbacks have run, so an already settled load has
 * reached the state by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Without options the cubit opens with no filter and the load gives the stored one.
 */
function setUp(options: { opened?: MeetupsFilter; load?: () => Promise<MeetupsFilter> } = {}) {
  const get = jest.fn(options.load ?? (() => Promise.resolve(stored)));
  const reset = jest.fn(() => Promise.resolve(MeetupsFilter.defaultFilter));
  const update = jest.fn((_: MeetupsFilter) => Promise.resolve());
  const cubit = new MeetupsFilterCubit(
    options.opened,
    { execute: get } as unknown as GetMeetupsFilterUseCase,
    { execute: reset } as unknown as ResetMeetupsFilterUseCase,
    { execute: update } as unknown as UpdateMeetupsFilterUseCase,
  );
  const states: MeetupsFilterState[] = [];
  // Subscribed after construction, so the slider limits published by the constructor are not in
  // the list, but the loaded filter is.
  cubit.subscribe((s) => states.push(s));
  return { cubit, get, reset, update, states };
}

describe('MeetupsFilterCubit', () => {
  it('starts from the default with the slider bounds set, then takes the server filter', async () => {
    const { cubit, get } = setUp();
    // Read before any await: even a resolved promise delivers its answer later, so the default is
    // still in place.
    expect(cubit.state.filter).toEqual(MeetupsFilter.defaultFilter);
    expect([cubit.state.ageYearsMin, cubit.state.ageYearsMax]).toEqual([18, 100]);
    expect(get).toHaveBeenCalledTimes(1);
    await flush();
    expect(cubit.state.filter).toEqual(stored);
  });

  // 30.7 and 45.2 become 30 and 45. 40.1 and 40.9 both become 40, so the move is ignored and the
  // stored 25 to 40 remains.
  it.each([
    ['drops the fractions', 30.7, 45.2, [30, 45]],
    ['ignores ends in the same whole year', 40.1, 40.9, [25, 40]],
  ])('age range: %s', async (_, start, end, expected) => {
    const { cubit } = setUp();
    await flush();
    cubit.updateAgeRange(start, end);
    expect([cubit.state.filter.ageYearsMin, cubit.state.filter.ageYearsMax]).toEqual(expected);
  });

  // Both moves come to 30 and 45. The cubit does not compare them with the current ages itself, so
  // this relies on an equal state not being published again.
  it('publishes nothing for a move within the same whole years', async () => {
    const { cubit, states } = setUp();
    await flush();
    cubit.updateAgeRange(30.2, 45.1);
    const count = states.length;
    cubit.updateAgeRange(30.9, 45.8);
    expect(states).toHaveLength(count);
  });

  it('toggles genders in the order they were chosen', async () => {
    // A load that never settles keeps the default filter, so no answer can replace the genders
    // during the test.
    const { cubit } = setUp({ load: () => new Promise(() => {}) });
    cubit.updateGender([Gender.female]);
    // Each call names one gender to toggle, not the whole selection: male is added behind female,
    // and naming female again removes just her.
    cubit.updateGender([Gender.male]);
    expect(cubit.state.filter.gender).toEqual([Gender.female, Gender.male]);
    cubit.updateGender([Gender.female]);
    expect(cubit.state.filter.gender).toEqual([Gender.male]);
    cubit.updateEnableForMe(true);
    expect(cubit.state.filter.enabledForMe).toBe(true);
  });

  it('resets on the server at once and shows the filter read back, staying open', async () => {
    const { cubit, reset, update } = setUp();
    await flush();
    await cubit.resetFilter();
    expect(reset).toHaveBeenCalledTimes(1);
    // A reset has its own use case; the default is not sent as an ordinary update.
    expect(update).not.toHaveBeenCalled();
    expect(cubit.state.filter).toEqual(MeetupsFilter.defaultFilter);
    expect(cubit.state.isSaved).toBe(false);
  });

  // The cubit does not check for changes, so pressing APPLY on an untouched filter still calls the
  // server and marks it saved.
  it('saves the edited filter, also an unchanged one', async () => {
    const { cubit, update } = setUp();
    await flush();
    await cubit.saveFilter();
    expect(update).toHaveBeenCalledWith(stored);
    expect(cubit.state.isSaved).toBe(true);
  });

  it('keeps the opening filter when the load fails, and shows the failure once', async () => {
    const failure = new UnexpectedException({ message: 'No filter' });
    // The opening filter matters here, since with no answer it is what remains to be shown.
    const { cubit } = setUp({ opened: stored, load: () => Promise.reject(failure) });
    await flush();
    expect(cubit.state.filter).toEqual(stored);
    expect(cubit.state.filterException).toBe(failure);
    // Any ordinary edit clears the exception; a listener thus meets it in one state only.
    cubit.updateAgeRange(20, 30);
    expect(cubit.state.filterException).toBeUndefined();
  });

  it('reports each failed save, keeping the edits and isSaved false', async () => {
    const { cubit, update, states } = setUp();
    await flush();
    cubit.updateGender([Gender.other]);
    // The messages differ so that the list below proves both failures were published, in order.
    update.mockRejectedValueOnce(new UnexpectedException({ message: 'a' }));
    update.mockRejectedValueOnce(new UnexpectedException({ message: 'b' }));
    await cubit.saveFilter();
    await cubit.saveFilter();
    const failures = states.map((s) => s.filterException).filter((e) => e !== undefined);
    expect(failures.map((e) => (e as UnexpectedException).message)).toEqual(['a', 'b']);
    // The stored filter already had female, and the toggle put other behind it; neither failed
    // save undid that.
    expect(cubit.state.filter.gender).toEqual([Gender.female, Gender.other]);
    expect(cubit.state.isSaved).toBe(false);
  });

  // A TypeError is not a domain exception, so it is thrown again from the catch block and rejects
  // the promise of resetFilter instead of becoming state.
  it('lets errors that are not exceptions through', async () => {
    const { cubit, reset } = setUp();
    reset.mockRejectedValueOnce(new TypeError('bad'));
    await expect(cubit.resetFilter()).rejects.toThrow(TypeError);
  });

  it('drops a late answer after closing', async () => {
    // A placeholder until the load hands over its resolve function, which happens while the cubit
    // is being constructed.
    let answer: (f: MeetupsFilter) => void = () => {};
    const { cubit } = setUp({ load: () => new Promise((resolve) => (answer = resolve)) });
    // Closing comes before the answer, as when the sheet goes away during a slow load; the state
    // must then stay at the default.
    cubit.close();
    answer(stored);
    await flush();
    expect(cubit.state.filter).toEqual(MeetupsFilter.defaultFilter);
  });
});
