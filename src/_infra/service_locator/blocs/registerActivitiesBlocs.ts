/*
 * Registers a factory for each activity tab's state holder. Each request to the locator runs the
 * builder again, which resolves the use cases and hands them to a new holder, together with the
 * push-related pair that both tabs need.
 */
import { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { CancelMeetupRequestUseCase } from '#/domain/use_cases/meetups/CancelMeetupRequestUseCase';
import { DeleteMeetupUseCase } from '#/domain/use_cases/meetups/DeleteMeetupUseCase';
import { GetMeetupDetailsUseCase } from '#/domain/use_cases/meetups/GetMeetupDetailsUseCase';
import { GetMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetMeetupsForCurrentUserUseCase';
import { GetRespondedMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetRespondedMeetupsForCurrentUserUseCase';
import { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import type { PlatformServices } from '#/platform/PlatformServices';
import { UserActivitiesListCubit } from '#/presentation/features/activities/user_activities/UserActivitiesListCubit';
import { UserRequestsListCubit } from '#/presentation/features/activities/user_requests/UserRequestsListCubit';
import type { ServiceLocator } from '../ServiceLocator';

/** The two activity tabs, a new holder (and a first page load) for each request. */
export function registerActivitiesBlocs(l: ServiceLocator, _platform: PlatformServices): void {
  // A function, not a ready object, so that the lookups wait until a holder is requested.
  // Resolving the pair while registering would force the deferred registrations to run early if a
  // token was missing, and throw if it was still missing after that.
  const pushes = () => ({
    subscribeToForegroundPushNotificationsUseCase: l.get(
      SubscribeToForegroundPushNotificationsUseCase,
    ),
    getMeetupDetailsUseCase: l.get(GetMeetupDetailsUseCase),
  });
  // The locator keeps no reference to what a factory builds, so closing the holder is up to
  // whoever requested it.
  l.registerFactory(
    UserActivitiesListCubit,
    () =>
      new UserActivitiesListCubit(
        l.get(DeleteMeetupUseCase),
        l.get(GetMeetupsForCurrentUserUseCase),
        l.get(GetUserCoordinatesUseCase),
        pushes(),
      ),
  );
  // Arguments go by position, as for the other tab, but this one cancels a request where that one
  // deletes a meetup.
  l.registerFactory(
    UserRequestsListCubit,
    () =>
      new UserRequestsListCubit(
        l.get(CancelMeetupRequestUseCase),
        l.get(GetRespondedMeetupsForCurrentUserUseCase),
        l.get(GetUserCoordinatesUseCase),
        pushes(),
      ),
  );
}
