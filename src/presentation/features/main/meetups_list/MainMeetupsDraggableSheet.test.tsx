/*
 * Checks the sheet of nearby meetups together with its real cubit; only the use case, the
 * analytics and, in some tests, the details modal are replaced. Each test fills the shared
 * `nearby` list before rendering, and the fake use case pages through it while noting the
 * requested offsets, so `offsets` shows when the list was loaded. Layout and settling are driven
 * by hand, because the tests fire the layout event and call the bottom sheet's `onChange`
 * themselves.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import type { GetMeetupsNearbyUseCase } from '#/domain/use_cases/meetups/GetMeetupsNearbyUseCase';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { sampleMeetup } from '#/presentation/features/main/testing/sampleMeetup';
import { MainMeetupsDraggableSheet } from './MainMeetupsDraggableSheet';
import { MainMeetupsListCubit } from './MainMeetupsListCubit';

let nearby: Meetup[] = [];
const offsets: number[] = [];

// The sheet resolves both from the locator while mounting. The factory makes a new cubit for each
// mounted sheet, and its constructor requests the first page.
beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
  locator.registerFactoryParam<MainMeetupsListCubit, Coordinates, MeetupsFilter>(
    MainMeetupsListCubit,
    (coordinates, filter) =>
      new MainMeetupsListCubit(coordinates, filter, {
        // `nearby` is read when the call comes. With two meetups, offset 0 returns both and a
        // total of 2, so 2 >= 2 marks the list as complete and loading more stops there.
        execute: (_c: Coordinates, _f: MeetupsFilter, offset: number) => {
          offsets.push(offset);
          return Promise.resolve(new MeetupsList(nearby.slice(offset, offset + 10), nearby.length));
        },
      } as unknown as GetMeetupsNearbyUseCase),
  );
});
beforeEach(() => {
  // Emptied in place, since the fake registered once keeps pushing to this same array.
  offsets.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const coordinates = new Coordinates({ latitude: 51.5, longitude: -0.12 });

async function renderSheet({ defersRows = false } = {}) {
  const onHeightChanged = jest.fn();
  const onMeetupRemoved = jest.fn();
  const sheetWith = (defers: boolean) => (
    <MainMeetupsDraggableSheet
      coordinates={coordinates}
      meetupsFilter={MeetupsFilter.defaultFilter}
      onHeightChanged={onHeightChanged}
      onMeetupRemoved={onMeetupRemoved}
      defersRows={defers}
    />
  );
  const { rerender } = render(sheetWith(defersRows));
  // The bottom sheet is not rendered until a height above zero is known. The async act also lets
  // the first page arrive before the test goes on.
  await act(async () => {
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  });
  return {
    onHeightChanged,
    onMeetupRemoved,
    // Keeps the same callbacks, so `defersRows` is the only prop that changes.
    stopDeferring: () => rerender(sheetWith(false)),
  };
}

/**
 * Index 1 is fully open and 0 collapsed. The sheet is looked up on each call, so the handler of
 * the latest render runs.
 */
const settleAt = async (index: number) =>
  act(async () => screen.UNSAFE_getByType(BottomSheet).props.onChange(index));

describe('MainMeetupsDraggableSheet', () => {
  it('reads LIST OF ACTIVITIES collapsed and loads the first page at once', async () => {
    nearby = [sampleMeetup(1), sampleMeetup(2)];
    const { onHeightChanged } = await renderSheet();
    expect(screen.getByText('LIST OF ACTIVITIES')).toBeTruthy();
    expect(offsets).toEqual([0]);
    expect(onHeightChanged).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('main-meetups-list-item-meetup-1')).toHaveTextContent(/0\.1.*mi/);
  });

  it('opens details only when fully open, and reloads the first page on opening', async () => {
    nearby = [sampleMeetup(1)];
    const details = jest.spyOn(MeetupDetailsBottomSheet, 'showModal').mockResolvedValue(undefined);
    const { onHeightChanged } = await renderSheet();
    fireEvent.press(screen.getByTestId('main-meetups-list-item-meetup-1'));
    expect(details).not.toHaveBeenCalled();
    await settleAt(1);
    expect(onHeightChanged).toHaveBeenLastCalledWith(1);
    // One load from the constructor, one from opening.
    expect(offsets).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('main-meetups-list-item-meetup-1'));
    expect(details).toHaveBeenCalledWith(nearby[0], expect.anything());
    // Folding loads nothing, but it is needed: a second settle at index 1 without it would count
    // as no change and skip the reload.
    await settleAt(0);
    await settleAt(1);
    expect(offsets).toEqual([0, 0, 0]);
  });

  it.each([
    ['is gone', 'gone'],
    ['is over', 'over'],
    ['changed otherwise', 'changed'],
  ])('a meetup that %s in its details leaves the list and the map, or stays', async (_n, how) => {
    nearby = [sampleMeetup(1), sampleMeetup(2)];
    jest.spyOn(MeetupDetailsBottomSheet, 'showModal').mockImplementation((meetup, options) => {
      if (how === 'gone') options?.onMeetupGone?.(meetup);
      const status = how === 'over' ? MeetupStatus.deleted : MeetupStatus.pending;
      if (how !== 'gone') options?.onMeetupUpdated?.(meetup.copyWith({ status }));
      return Promise.resolve(undefined);
    });
    const { onMeetupRemoved } = await renderSheet();
    // Opening reloads the page before the press. `nearby` still holds meetup 1, so its row can
    // only go through the details callbacks.
    await settleAt(1);
    await act(async () => fireEvent.press(screen.getByTestId('main-meetups-list-item-meetup-1')));
    const stays = how === 'changed';
    // A row that goes is animated out first.
    await waitFor(() =>
      expect(screen.queryByTestId('main-meetups-list-item-meetup-1') !== null).toBe(stays),
    );
    expect(screen.getByTestId('main-meetups-list-item-meetup-2')).toBeTruthy();
    expect(onMeetupRemoved).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  describe('behind the splash', () => {
    const row = () => screen.queryByTestId('main-meetups-list-item-meetup-1');

    it('loads the first page but draws its rows only once the splash has gone', async () => {
      nearby = [sampleMeetup(1)];
      const { stopDeferring } = await renderSheet({ defersRows: true });
      expect(offsets).toEqual([0]);
      expect(screen.getByText('LIST OF ACTIVITIES')).toBeTruthy();
      expect(row()).toBeNull();
      stopDeferring();
      await waitFor(() => expect(row()).toBeTruthy());
    });

    it('draws the rows at once when the sheet starts opening', async () => {
      nearby = [sampleMeetup(1)];
      await renderSheet({ defersRows: true });
      // `defersRows` is still true here; a fraction above 0 is enough to draw the rows.
      await settleAt(1);
      expect(row()).toBeTruthy();
    });
  });

  // The placeholder needs a finished load without an exception and with no rows.
  it('shows the empty placeholder once nothing nearby has loaded', async () => {
    nearby = [];
    await renderSheet();
    expect(screen.getByText('So far this list is empty')).toBeTruthy();
  });
});
