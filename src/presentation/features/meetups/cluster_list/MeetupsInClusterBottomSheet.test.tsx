/*
 * Opens the cluster sheet in a real modal host and checks its rows and callbacks. Analytics and
 * the user's coordinates are stubbed through the service locator, while the sheet's own cubit is
 * the real one. The second test also replaces the details sheet, so that it can send an update and
 * a deletion at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { sampleMeetup } from '#/presentation/features/main/testing/sampleMeetup';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { MeetupsInClusterBottomSheet } from './MeetupsInClusterBottomSheet';
import { MeetupsInClusterCubit } from './MeetupsInClusterCubit';

// The user stands 1 609.344 m (one mile) and 3 218.7 m south of the two meetups.
const here = new Coordinates({ latitude: 51.5, longitude: -0.12 });
/**
 * Turns metres into degrees of latitude. The longitude stays equal, so the distance runs straight
 * along the meridian: 1609.344 m is about 0.01447 degrees.
 */
const north = (metres: number) =>
  new Coordinates({ latitude: 51.5 + metres / 111_194.93, longitude: -0.12 });
const cluster = [
  sampleMeetup(1, { coordinates: north(1609.344) }),
  sampleMeetup(2, { coordinates: north(3218.7) }),
];

beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
  // Registered with a parameter because the sheet passes its meetups when it asks for the cubit.
  locator.registerFactoryParam<MeetupsInClusterCubit, readonly Meetup[]>(
    MeetupsInClusterCubit,
    (meetups) =>
      new MeetupsInClusterCubit(meetups, {
        execute: () => Promise.resolve(here),
      } as unknown as GetUserCoordinatesUseCase),
  );
});
// Restores the spied details sheet and takes down modals still open, since the route list is
// shared between tests.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

async function open() {
  const onMeetupRemoved = jest.fn();
  const onMeetupUpdated = jest.fn();
  render(<AppModalHost />);
  // The async act lets the resolved coordinates arrive, so the distances are on screen before a
  // test looks at them. The sheet's promise is not awaited, because the sheet stays open during
  // the test.
  await act(async () => {
    void MeetupsInClusterBottomSheet.showModal(cluster, onMeetupRemoved, onMeetupUpdated);
  });
  return { onMeetupRemoved, onMeetupUpdated };
}

const row = (n: number) => screen.getByTestId(`main-meetups-list-item-meetup-${n}`);

describe('MeetupsInClusterBottomSheet', () => {
  it('lists the cluster with distances in miles from the user', async () => {
    await open();
    expect(screen.getByText('Activities in this area')).toBeTruthy();
    expect(row(1)).toHaveTextContent(/Activity 1.*Owner 1.*1\.0.*mi/);
    expect(row(2)).toHaveTextContent(/Activity 2.*Owner 2.*2\.0.*mi/);
  });

  it('follows the details sheet: an update keeps the distance, a cancel removes the row', async () => {
    // The edited meetup sits 9000 m away, over five miles, yet its row must go on showing 1.0.
    // That shows the distance is carried over from the old row.
    const edited = cluster[0].copyWith({
      activity: new Activity({ id: 'activity-chess', title: 'Chess' }),
      location: cluster[0].location.copyWith({ coordinates: north(9000) }),
    });
    // A placeholder until the mock runs; from then on it resolves the details sheet's promise,
    // which stands for closing that sheet.
    let finish: (m: Meetup | undefined) => void = () => {};
    jest.spyOn(MeetupDetailsBottomSheet, 'showModal').mockImplementation((_, options) => {
      // The update is sent while the details sheet is still open, before its promise settles.
      options?.onMeetupUpdated?.(edited);
      return new Promise((resolve) => (finish = resolve));
    });
    const { onMeetupRemoved, onMeetupUpdated } = await open();
    await act(async () => fireEvent.press(row(1)));
    expect(row(1)).toHaveTextContent(/Chess.*1\.0/);
    expect(onMeetupUpdated).toHaveBeenCalledWith(edited);
    // Only the deleted status in the result makes the row go away.
    await act(async () => finish(edited.copyWith({ status: MeetupStatus.deleted })));
    expect(screen.queryByTestId('main-meetups-list-item-meetup-1')).toBeNull();
    // The meetup as it was when tapped: its row, distance included.
    expect(onMeetupRemoved).toHaveBeenCalledWith(cluster[0].copyWith({ distanceInMeters: 1609 }));
    // The cluster sheet itself stays open after the removal.
    expect(screen.getByText('Activities in this area')).toBeTruthy();
  });
});
