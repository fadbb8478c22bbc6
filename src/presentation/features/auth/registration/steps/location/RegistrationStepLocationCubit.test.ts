/*
 * Checks how the city prefill and the user's own pick get along when they overlap. `setUp` starts
 * the prefill at once and holds the city look-up open, so a test can act in between; `settle` then
 * answers the look-up and waits for the prefill to end. Emitted states are recorded, because a
 * failure is visible in one state and gone in the next.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { RegistrationStepLocationCubit } from './RegistrationStepLocationCubit';
import type { RegistrationStepLocationState } from './RegistrationStepLocationState';

const here = new Coordinates({ latitude: 51.5072, longitude: -0.1276 });
const london = new Location({ id: 'place-london', name: 'London', coordinates: here });
const paris = new Location({ id: 'place-paris', name: 'Paris, France' });

/** `null`: no position is known. */
function setUp(position: Coordinates | null = here) {
  // Stays undefined until the cubit asks for a city, which it doesn't do without a position.
  let answer: { resolve: (l: Location) => void; reject: (e: unknown) => void } | undefined;
  const lookups: Coordinates[] = [];
  const cubit = new RegistrationStepLocationCubit(
    {
      execute: (point) => {
        lookups.push(point);
        return new Promise((resolve, reject) => (answer = { resolve, reject }));
      },
    },
    { getLastKnownCoordinates: async () => position ?? undefined },
  );
  // Subscribed before the prefill starts, so its states are all recorded. The initial state is not
  // among them.
  const states: RegistrationStepLocationState[] = [];
  cubit.subscribe((s) => states.push(s));
  const prefill = cubit.tryToSetupCurrentUserLocation();
  const settle = async (outcome: (a: NonNullable<typeof answer>) => void) => {
    // Lets pending promise callbacks run, so the position has arrived and the look-up has been
    // made before `answer` is read. Read too early, it would be undefined, the look-up would stay
    // unanswered and `prefill` would not finish.
    await Promise.resolve();
    await Promise.resolve();
    if (answer) outcome(answer);
    // Also carries an error rethrown by the cubit out to the test that calls `settle`.
    await prefill;
  };
  return { cubit, states, lookups, settle };
}

describe('RegistrationStepLocationCubit', () => {
  it('prefills the city of the last known position', async () => {
    const { cubit, lookups, settle } = setUp();
    await settle((a) => a.resolve(london));
    expect(lookups).toEqual([here]);
    expect(cubit.state.location).toBe(london);
  });

  it('asks nothing without a position and leaves the city empty', async () => {
    const { cubit, lookups, settle } = setUp(null);
    await settle(() => {});
    expect(lookups).toEqual([]);
    expect(cubit.state.location).toBeUndefined();
  });

  it('keeps the city the user picked while the prefill was under way', async () => {
    const { cubit, settle } = setUp();
    // Picked before the position has even arrived. The look-up is still made, and London is
    // dropped when it answers.
    cubit.updateLocation(paris);
    await settle((a) => a.resolve(london));
    expect(cubit.state.location).toBe(paris);
  });

  it('tells of a failed look-up once and leaves the city empty', async () => {
    const { states, settle } = setUp();
    const failure = new UnexpectedException();
    await settle((a) => a.reject(failure));
    // Two states for one failure: the first carries it, the second clears it, so later states
    // don't repeat it.
    expect(states.map((s) => [s.location, s.locationException])).toEqual([
      [undefined, failure],
      [undefined, undefined],
    ]);
  });

  it('says nothing of a failed look-up once the user has picked a city', async () => {
    const { cubit, states, settle } = setUp();
    cubit.updateLocation(paris);
    await settle((a) => a.reject(new UnexpectedException()));
    // The single state comes from the pick itself; the failure adds none.
    expect(states.map((s) => s.locationException)).toEqual([undefined]);
  });

  it('lets errors that are no failures through', async () => {
    const { settle } = setUp();
    // A `TypeError` does not count as a failure for `isCaughtFailure`, so the cubit rethrows it
    // where an `UnexpectedException` would go into the state.
    await expect(settle((a) => a.reject(new TypeError('reading fault')))).rejects.toThrow(
      'reading fault',
    );
  });
});
