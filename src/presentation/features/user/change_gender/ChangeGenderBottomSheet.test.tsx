/*
 * Opens the gender sheet in the real modal host and checks which option is marked and what the
 * promise of showModal resolves to. The cubit is the real one, registered in the shared service
 * locator beside a silent analytics stub. The open helper waits for the sheet to be mounted, so
 * the tests can press or look at its elements right after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { Gender } from '#/domain/models/users/Gender';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { ChangeGenderBottomSheet } from './ChangeGenderBottomSheet';
import { ChangeGenderCubit } from './ChangeGenderCubit';

beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, {
    trackScreenView: () => undefined,
  } as unknown as Analytics);
  // The type arguments match those of getWith in the sheet, which passes the gender through.
  locator.registerFactoryParam<ChangeGenderCubit, Gender | undefined>(
    ChangeGenderCubit,
    (gender) => new ChangeGenderCubit(gender),
  );
});
afterEach(() => {
  // Routes live outside the rendered tree, so a sheet that a test left open has to be removed
  // here.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

async function open(gender: Gender | undefined) {
  render(<AppModalHost />);
  let result: Promise<Gender | undefined> | undefined;
  await act(async () => {
    result = ChangeGenderBottomSheet.showModal(gender);
  });
  await screen.findByTestId('change-gender-sheet');
  // Wrapped: an async function would wait for a promise it returns.
  return { closed: result! };
}

describe('ChangeGenderBottomSheet', () => {
  // A missing tap means the button is pressed straight away. Undefined has two sources: CANCEL
  // drops even a new choice, and DONE returns it when nothing was ever chosen.
  it.each<{ case: string; opened?: Gender; tap?: string; press: string; result?: Gender }>([
    {
      case: 'DONE without a new choice',
      opened: Gender.female,
      press: 'change-gender-confirm',
      result: Gender.female,
    },
    {
      case: 'another choice and DONE',
      opened: Gender.female,
      tap: 'gender-other',
      press: 'change-gender-confirm',
      result: Gender.other,
    },
    { case: 'DONE with no gender at all', press: 'change-gender-confirm', result: undefined },
    {
      case: 'a choice and CANCEL',
      opened: Gender.male,
      tap: 'gender-female',
      press: 'change-gender-cancel',
      result: undefined,
    },
  ])('$case hands back $result', async ({ opened, tap, press, result }) => {
    const { closed } = await open(opened);
    if (tap) fireEvent.press(screen.getByTestId(tap));
    act(() => fireEvent.press(screen.getByTestId(press)));
    await expect(closed).resolves.toBe(result);
  });

  it('shows the gender it was opened with as selected', async () => {
    await open(Gender.nonBinary);
    expect(screen.getByTestId('gender-nonBinary')).toBeSelected();
    // A second gender is checked too, as a selector that marks all of them would pass otherwise.
    expect(screen.getByTestId('gender-male')).not.toBeSelected();
  });
});
