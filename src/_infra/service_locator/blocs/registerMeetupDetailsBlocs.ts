/*
 * Registers the details holder as a factory with one parameter, the meetup to show. The requester
 * passes the meetup through getWith, and the builder gathers the use cases from the locator into
 * one object for the constructor. Nothing is looked up until a sheet asks for its holder, so the
 * order of this group among the others does not matter.
 */
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { AcceptMeetupRequestUseCase } from '#/domain/use_cases/meetups/AcceptMeetupRequestUseCase';
import { AddCommentUseCase } from '#/domain/use_cases/meetups/AddCommentUseCase';
import { CancelMeetupRequestUseCase } from '#/domain/use_cases/meetups/CancelMeetupRequestUseCase';
import { DeclineMeetupRequestUseCase } from '#/domain/use_cases/meetups/DeclineMeetupRequestUseCase';
import { DeleteMeetupUseCase } from '#/domain/use_cases/meetups/DeleteMeetupUseCase';
import { GetMeetupCommentsUseCase } from '#/domain/use_cases/meetups/GetMeetupCommentsUseCase';
import { GetMeetupDetailsUseCase } from '#/domain/use_cases/meetups/GetMeetupDetailsUseCase';
import { GetMeetupRequestsUseCase } from '#/domain/use_cases/meetups/GetMeetupRequestsUseCase';
import { MarkMeetupAsSeenUseCase } from '#/domain/use_cases/meetups/MarkMeetupAsSeenUseCase';
import { RequestForMeetupUseCase } from '#/domain/use_cases/meetups/RequestForMeetupUseCase';
import { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import type { PlatformServices } from '#/platform/PlatformServices';
import { MeetupDetailsCubit } from '#/presentation/features/meetups/details/MeetupDetailsCubit';
import type { ServiceLocator } from '../ServiceLocator';

/** The meetup details sheet's state holder, made anew for each sheet from its meetup. */
export function registerMeetupDetailsBlocs(l: ServiceLocator, _platform: PlatformServices): void {
  // The lookups run in the order written and finish before the constructor starts, so one
  // unregistered use case throws and leaves no half-built holder behind. The locator passes on the
  // very meetup object it was given, without copying it. Two requests with the same meetup give
  // two holders that start from that one object. A new dependency needs an entry here as well as a
  // registration of its own.
  l.registerFactoryParam<MeetupDetailsCubit, Meetup>(
    MeetupDetailsCubit,
    (meetup) =>
      new MeetupDetailsCubit(meetup, {
        getUserCoordinatesUseCase: l.get(GetUserCoordinatesUseCase),
        getMeetupDetailsUseCase: l.get(GetMeetupDetailsUseCase),
        getMeetupRequestsUseCase: l.get(GetMeetupRequestsUseCase),
        markMeetupAsSeenUseCase: l.get(MarkMeetupAsSeenUseCase),
        acceptMeetupRequestUseCase: l.get(AcceptMeetupRequestUseCase),
        declineMeetupRequestUseCase: l.get(DeclineMeetupRequestUseCase),
        requestForMeetupUseCase: l.get(RequestForMeetupUseCase),
        cancelMeetupRequestUseCase: l.get(CancelMeetupRequestUseCase),
        deleteMeetupUseCase: l.get(DeleteMeetupUseCase),
        getMeetupCommentsUseCase: l.get(GetMeetupCommentsUseCase),
        addCommentUseCase: l.get(AddCommentUseCase),
        subscribeToForegroundPushNotificationsUseCase: l.get(
          SubscribeToForegroundPushNotificationsUseCase,
        ),
      }),
  );
}
