/*
 * Runs both sub-step cubits against the real validator, so the tests pin down the validation rules
 * along with the state changes. The description cases probe the length limit; the time cases fix
 * the clock and check the window, the preselected time and the verdict.
 */
import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { DateTime } from '#/domain/extensions/DateTime';
import { MeetupSuggestionCreationStepDateCubit } from './date/MeetupSuggestionCreationStepDateCubit';
import { MeetupSuggestionCreationStepDescriptionCubit } from './description/MeetupSuggestionCreationStepDescriptionCubit';

describe('MeetupSuggestionCreationStepDescriptionCubit', () => {
  it('starts empty and valid with the limit of 500', () => {
    const cubit = new MeetupSuggestionCreationStepDescriptionCubit(new MeetupValidatorImpl());
    expect(cubit.state.toFields()).toEqual({
      description: undefined,
      isDescriptionValid: true,
      descriptionMaxLength: 500,
    });
  });

  // The text between spaces is 502 characters long yet valid, so the outer spaces do not count
  // towards the limit of 500. The state must still hold the text exactly as typed.
  it.each([
    ['empty', '', true],
    ['spaces only', '     ', true],
    ['500 characters', 'x'.repeat(500), true],
    ['500 characters between spaces', ` ${'x'.repeat(500)} `, true],
    ['501 characters', 'x'.repeat(501), false],
  ])('takes a text of %s: valid %s', (_, text, isValid) => {
    const cubit = new MeetupSuggestionCreationStepDescriptionCubit(new MeetupValidatorImpl());
    cubit.updateDescription(text);
    expect(cubit.state.toFields()).toEqual({
      description: text,
      isDescriptionValid: isValid,
      descriptionMaxLength: 500,
    });
  });
});

describe('MeetupSuggestionCreationStepDateCubit', () => {
  // The validator takes its clock as a function. A fixed one, 30 seconds past the given minute,
  // makes the window the same on every run.
  const cubitAt = (hour: number, minute: number) =>
    new MeetupSuggestionCreationStepDateCubit(
      new MeetupValidatorImpl(() => DateTime.local(2026, 6, 1, hour, minute, 30)),
    );

  it('has no window and no valid time until it is set up', () => {
    expect(cubitAt(14, 2).state.toFields()).toEqual({
      minAllowedDate: undefined,
      maxAllowedDate: undefined,
      date: undefined,
      isDateValid: false,
    });
  });

  // At 14:02:30 the earliest time is 14:10, inside the window. At 23:50:30 it is midnight of the
  // next day, later than the 23:59:59 maximum, so the cubit starts with a time that is already
  // invalid.
  it.each([
    ['14:02', cubitAt(14, 2), DateTime.local(2026, 6, 1, 14, 10), true],
    ['23:50', cubitAt(23, 50), DateTime.local(2026, 6, 2, 0, 0), false],
  ])('set up at %s it starts at the earliest time', (_, cubit, earliest, isValid) => {
    cubit.setupInitialDates();
    expect(cubit.state.toFields()).toEqual({
      minAllowedDate: earliest,
      maxAllowedDate: DateTime.local(2026, 6, 1, 23, 59, 59),
      date: earliest,
      isDateValid: isValid,
    });
  });

  it('keeps the window while the wheel turns', () => {
    const cubit = cubitAt(14, 2);
    cubit.setupInitialDates();
    const late = DateTime.local(2026, 6, 1, 23, 45);
    cubit.updateDate(late);
    expect([cubit.state.date, cubit.state.isDateValid]).toEqual([late, true]);
    // 14:00 lies before the 14:10 minimum, so the verdict turns false, while the minimum read at
    // set-up stays as it was.
    cubit.updateDate(DateTime.local(2026, 6, 1, 14, 0));
    expect(cubit.state.isDateValid).toBe(false);
    expect(cubit.state.minAllowedDate).toEqual(DateTime.local(2026, 6, 1, 14, 10));
  });
});
