import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Meetup } from '#/domain/models/meetups/Meetup';

/**
 * What a push carries, by its type: the dialog of a chat message, the meetup of a join request,
 * the activity of a cancelled or deleted meetup, or the raw data object of an unknown push.
 */
export type PushNotificationPayload =
  ChatDialog | Meetup | Activity | Readonly<Record<string, unknown>>;
