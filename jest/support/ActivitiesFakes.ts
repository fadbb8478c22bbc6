/*
 * Lets tests of the two activity tabs run the real list cubits over meetups held in memory. A test
 * fills the own and requested lists, and fake use cases page through them, while registration puts
 * a factory for each cubit on the shared service locator. The factories ask for the current fakes
 * whenever they build a cubit, so a test can swap in a fresh instance without registering again. A
 * cubit already built keeps the functions it was given.
 */
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import type { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import type { CancelMeetupRequestUseCase } from '#/domain/use_cases/meetups/CancelMeetupRequestUseCase';
import type { DeleteMeetupUseCase } from '#/domain/use_cases/meetups/DeleteMeetupUseCase';
import type { GetMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetMeetupsForCurrentUserUseCase';
import type { GetRespondedMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetRespondedMeetupsForCurrentUserUseCase';
import { UserActivitiesListCubit } from '#/presentation/features/activities/user_activities/UserActivitiesListCubit';
import { UserRequestsListCubit } from '#/presentation/features/activities/user_requests/UserRequestsListCubit';
import { sampleMeetup } from '#/presentation/features/main/testing/sampleMeetup';

// About 0.7 miles north of the sample meetups.
const here = new Coordinates({ latitude: 51.51, longitude: -0.12 });
/**
 * A page holds up to ten items and carries the full count beside them. With 23 meetups, offset 20
 * gives the last three and a total of 23; an offset past the end gives an empty page with the same
 * total.
 */
const page = (all: readonly Meetup[], offset: number) =>
  Promise.resolve(new MeetupsList(all.slice(offset, offset + 10), all.length));

/** A meetup of an activity tab in the given state. */
export const activityMeetup = (
  n: number,
  status: MeetupStatus | undefined,
  changes: Partial<Meetup> = {},
): Meetup => sampleMeetup(n).copyWith({ status, ...changes });

/** The use cases behind both activity tabs, over lists the test sets. */
export class FakeActivitiesUseCases {
  /**
   * Read again on each page call, so a list replaced after the cubit was built shows in the next
   * page it loads.
   */
  own: Meetup[] = [];
  requested: Meetup[] = [];
  readonly ownPages = jest.fn((offset: number) => page(this.own, offset));
  readonly requestedPages = jest.fn((offset: number) => page(this.requested, offset));
  /**
   * Resolves without removing anything from `own`, so a reload still returns the meetup unless the
   * test takes it out. Cancelling a request leaves `requested` alone in the same way.
   */
  readonly deleteMeetup = jest.fn((_id: string) => Promise.resolve());
  readonly cancelMeetupRequest = jest.fn((_id: string) => Promise.resolve());
  readonly position = jest.fn(() => Promise.resolve(here));

  /** Registers both tabs' holders, built over whatever `current()` gives at the time. */
  static register(current: () => FakeActivitiesUseCases): void {
    const locator = AppServiceLocator.instance;
    locator.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
    const coordinates = () =>
      ({ execute: current().position }) as unknown as GetUserCoordinatesUseCase;
    locator.registerFactory(
      UserActivitiesListCubit,
      () =>
        new UserActivitiesListCubit(
          { execute: current().deleteMeetup } as unknown as DeleteMeetupUseCase,
          { execute: current().ownPages } as unknown as GetMeetupsForCurrentUserUseCase,
          coordinates(),
        ),
    );
    locator.registerFactory(
      UserRequestsListCubit,
      () =>
        new UserRequestsListCubit(
          { execute: current().cancelMeetupRequest } as unknown as CancelMeetupRequestUseCase,
          {
            execute: current().requestedPages,
          } as unknown as GetRespondedMeetupsForCurrentUserUseCase,
          coordinates(),
        ),
    );
  }
}
