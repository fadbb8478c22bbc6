/*
 * Runs the cubit with the real validator, so the cases pin both the stored text and the verdict
 * given on it.
 */
import { UserValidatorImpl } from '#/data/validators/UserValidatorImpl';
import { RegistrationStepNameCubit } from './RegistrationStepNameCubit';

describe('RegistrationStepNameCubit', () => {
  it('starts empty and invalid, with the limit of 30', () => {
    expect(new RegistrationStepNameCubit(new UserValidatorImpl()).state.toString()).toBe(
      'RegistrationStepNameState(name: , isNameValid: false, nameMaxLength: 30)',
    );
  });

  // The fifth row is 32 characters long yet valid, since the limit of 30 counts the name without
  // its outer blanks.
  it.each([
    ['', false],
    ['   ', false],
    [' ab ', true],
    ['a'.repeat(30), true],
    [` ${'a'.repeat(30)} `, true],
    ['a'.repeat(31), false],
  ])('keeps %j as typed, valid: %s', (name, valid) => {
    const cubit = new RegistrationStepNameCubit(new UserValidatorImpl());
    cubit.updateName(name);
    expect(cubit.state.name).toBe(name);
    expect(cubit.state.isNameValid).toBe(valid);
    expect(cubit.state.nameMaxLength).toBe(30);
  });
});
