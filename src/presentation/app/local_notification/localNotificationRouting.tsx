/*
 * Decides by a push's type which banner to show and what a tap on it opens. Showing a push picks a
 * controller method and hands it a callback; a tap runs that callback, which looks at the same
 * push again to choose the screen. Both steps check the payload's class as well as the type, so a
 * push with an unexpected payload still gets its banner but opens nothing.
 */
import type { Analytics } from '#/data/analytics/Analytics';
import { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Meetup } from '#/domain/models/meetups/Meetup';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppLocalNotificationController } from './AppLocalNotificationController';

/**
 * Types whose banner opens the meetup's details, given a Meetup as payload.
 */
const requestTypes: readonly PushNotificationType[] = [
  PushNotificationType.meetupRequestReceived,
  PushNotificationType.meetupRequestApproved,
  PushNotificationType.meetupRequestDeclined,
];
/**
 * Types whose banner takes its picture from an Activity payload and has nothing to open.
 */
const meetupGoneTypes: readonly PushNotificationType[] = [
  PushNotificationType.meetupRequestCanceled,
  PushNotificationType.meetupPinDeleted,
];

/** Opens the screen a push is about: its dialog, or its meetup's details; others open nothing. */
export function handleLocalNotificationNavigation(
  analytics: Analytics,
  notification: PushNotification,
): void {
  analytics.trackStartApp({ main: 'notification navigation' });
  const payload = notification.payload;
  if (notification.type === PushNotificationType.chatMessage && payload instanceof ChatDialog) {
    // A new page every time, also over a page of the same dialog.
    void AppNavigator.push(AppStackRoutes.chatDialogMessages, {
      dialogId: payload.id,
      userId: payload.user?.id ?? '',
      userName: payload.user?.name ?? '',
      userAvatarUrl: payload.user?.photo?.url,
    });
  } else if (requestTypes.includes(notification.type) && payload instanceof Meetup) {
    void MeetupDetailsBottomSheet.showModal(payload);
  }
}

/** Shows the banner that belongs to the push's type. */
export function showLocalNotification(analytics: Analytics, notification: PushNotification): void {
  analytics.trackStartApp({ main: 'show local notification' });
  // Bound to this push now and run at the tap, so the payload is the one that came with the push.
  const navigate = () => handleLocalNotificationNavigation(analytics, notification);
  const payload = notification.payload;
  const type = notification.type;
  if (type === PushNotificationType.chatMessage) {
    AppLocalNotificationController.showChatMessageNotification(notification, navigate);
  } else if (requestTypes.includes(type)) {
    // Stays undefined for another payload or an activity without an image; the banner is shown
    // either way.
    const imageUrl = payload instanceof Meetup ? payload.activity.image?.url : undefined;
    AppLocalNotificationController.showMeetupUpdateNotification(notification, imageUrl, navigate);
  } else if (meetupGoneTypes.includes(type)) {
    const imageUrl = payload instanceof Activity ? payload.image?.url : undefined;
    // The empty callback makes a tap dismiss the banner and no more: it skips the navigation event
    // too.
    AppLocalNotificationController.showMeetupUpdateNotification(notification, imageUrl, () => {});
  } else if (type === PushNotificationType.pinInRange) {
    // The navigation handler has no branch for this type, so a tap records its event and opens no
    // screen.
    AppLocalNotificationController.showRangePinNotification(notification, navigate);
  } else {
    // Types not matched above still show their title and body, with no icon and no tap action.
    AppLocalNotificationController.showUnknownTypeNotification(notification);
  }
}
