/*
 * Drives the editing cubit directly, with the real validator and a faked update use case, and
 * checks both its final state and the sequence of states it emits. `setUp` takes the use case's
 * behaviour as a function, so each test decides whether a save succeeds, fails or stays pending.
 * The recorded states matter because the loading flag and the failure are visible only between the
 * start and the end of a save.
 */
import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { DateTime } from '#/domain/extensions/DateTime';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { UpdateMeetupUseCase } from '#/domain/use_cases/meetups/UpdateMeetupUseCase';
import { boroughMarket, coffee, ownMeetup } from '#test/MeetupEditingFixtures';
import type { MeetupEditingState } from './MeetupEditingState';
import { MeetupEditingCubit } from './MeetupEditingCubit';

const meetup = ownMeetup({ description: 'Bring a racket' });
/**
 * Differs from the edited meetup in its description, so a test can tell the server's answer from
 * the values that were sent.
 */
const answer = meetup.copyWith({ requestsCount: 0, description: 'From the server' });

function setUp(execute: (...args: unknown[]) => Promise<Meetup>) {
  const useCase = { execute: jest.fn(execute) };
  const cubit = new MeetupEditingCubit(
    meetup,
    new MeetupValidatorImpl(),
    useCase as unknown as UpdateMeetupUseCase,
  );
  // Holds only what is emitted after subscribing; the initial state is not in it, so indexes count
  // from the first change.
  const states: MeetupEditingState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, useCase, states };
}

describe('MeetupEditingCubit', () => {
  it('replaces one field per update and judges the description by its trimmed length', () => {
    const { cubit, states } = setUp(() => Promise.resolve(answer));
    cubit.updateActivity(coffee);
    cubit.updateLocation(boroughMarket);
    const later = DateTime.local(2026, 6, 1, 20, 15);
    cubit.updateDate(later);
    expect(cubit.state).toEqual(
      expect.objectContaining({ activity: coffee, location: boroughMarket, date: later }),
    );
    // 504 characters as typed, but 500 once trimmed, which is the longest valid description. The
    // next one has 501 with nothing to trim and fails.
    cubit.updateDescription(`  ${'x'.repeat(500)}  `);
    expect(cubit.state.isDescriptionValid).toBe(true);
    cubit.updateDescription('x'.repeat(501));
    expect(cubit.state.isDescriptionValid).toBe(false);
    // Blanks alone are valid, and the state keeps them as typed: trimming serves the check, not
    // the stored text.
    cubit.updateDescription('   ');
    expect([cubit.state.description, cubit.state.isDescriptionValid]).toEqual(['   ', true]);
    // One state for each of the six calls: activity, location, date and three descriptions.
    expect(states).toHaveLength(6);
    expect(cubit.state.initialMeetup).toBe(meetup);
  });

  it('sends the current values with the meetup id and keeps the server’s answer', async () => {
    const { cubit, useCase, states } = setUp(() => Promise.resolve(answer));
    cubit.updateLocation(boroughMarket);
    await cubit.saveChanges();
    expect(useCase.execute).toHaveBeenCalledWith(
      meetup.activity,
      meetup.date,
      'Bring a racket',
      'pin-alex-tennis',
      boroughMarket,
    );
    // The first state belongs to the location update, so the slice leaves just those of the save.
    expect(states.slice(1).map((s) => [s.isSaving, s.updatedMeetup])).toEqual([
      [true, undefined],
      [false, answer],
    ]);
  });

  it('sends an unchanged meetup as it is', async () => {
    const { cubit, useCase } = setUp(() => Promise.resolve(answer));
    await cubit.saveChanges();
    expect(useCase.execute).toHaveBeenCalledWith(
      meetup.activity,
      meetup.date,
      meetup.description,
      meetup.id,
      meetup.location,
    );
    expect(cubit.state.updatedMeetup).toBe(answer);
  });

  it('reports a failed save once and keeps the edits for another try', async () => {
    const refusal = new UnexpectedException({
      message: 'Only a pin without requests can be edited.',
    });
    const { cubit, states } = setUp(() => Promise.reject(refusal));
    cubit.updateActivity(coffee);
    await cubit.saveChanges();
    // The failure is present in exactly one state and gone in the next, so a listener that reacts
    // to it does so once.
    expect(states.slice(1).map((s) => [s.isSaving, s.savingException])).toEqual([
      [true, undefined],
      [false, refusal],
      [false, undefined],
    ]);
    expect(cubit.state.activity).toBe(coffee);
    expect(cubit.state.isMeetupChanged).toBe(true);
    expect(cubit.state.updatedMeetup).toBeUndefined();
  });

  it('lets a programming fault through', async () => {
    // A `TypeError` stands for a mistake in the code, which must reach the caller instead of
    // ending up in the state.
    const { cubit } = setUp(() => Promise.reject(new TypeError('boom')));
    await expect(cubit.saveChanges()).rejects.toThrow(TypeError);
  });

  it('drops an answer that arrives after the page has gone', async () => {
    let arrive: (m: Meetup) => void = () => {};
    // The promise's executor runs as soon as the use case is called, so `arrive` is already the
    // real resolver when `saveChanges` returns.
    const { cubit, states } = setUp(() => new Promise((resolve) => (arrive = resolve)));
    const saving = cubit.saveChanges();
    cubit.close();
    arrive(answer);
    await saving;
    // The one state is the start of the save; the answer, arriving after `close`, adds nothing.
    expect(states).toHaveLength(1);
    expect(cubit.state.updatedMeetup).toBeUndefined();
  });
});
