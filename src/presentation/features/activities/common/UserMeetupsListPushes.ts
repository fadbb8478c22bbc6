import type { GetMeetupDetailsUseCase } from '#/domain/use_cases/meetups/GetMeetupDetailsUseCase';
import type { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';

/** What an activity tab needs to follow the pushes about its rows, as the details sheet does. */
export interface UserMeetupsListPushes {
  readonly subscribeToForegroundPushNotificationsUseCase: Pick<
    SubscribeToForegroundPushNotificationsUseCase,
    'execute'
  >;
  readonly getMeetupDetailsUseCase: Pick<GetMeetupDetailsUseCase, 'execute'>;
}
