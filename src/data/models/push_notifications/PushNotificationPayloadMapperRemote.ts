/*
 * Picks the payload of a push from its decoded data, with a different reader and shape per type:
 * an object nested under "chat" or "activity", or the whole data read as a join request. Two types
 * carry no payload, and an unknown type hands its data through untouched.
 */
import type { PushNotificationPayload } from '#/domain/models/push_notifications/PushNotificationPayload';
import { PushNotificationType as T } from '#/domain/models/push_notifications/PushNotificationType';
import { ChatDialogRemote } from '#/data/models/chat/ChatDialogRemote';
import { ActivityRemote } from '#/data/models/dictionaries/ActivityRemote';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { MeetupRequestRemote } from '#/data/models/meetups/MeetupRequestRemote';

/** Reads a push's payload from its decoded "data" object, by type; fails on a missing part. */
export const PushNotificationPayloadMapperRemote = Object.freeze({
  fromRemote(
    type: T,
    json: JsonObject,
    print: (line: string) => void = console.log,
  ): PushNotificationPayload | undefined {
    switch (type) {
      case T.chatMessage:
        return J.requiredObject(json, 'chat', ChatDialogRemote.fromJson).toDomain();
      case T.meetupRequestReceived:
      case T.meetupRequestApproved:
      case T.meetupRequestDeclined:
        // The request's fields sit at the top level of the data, not under a key; the pin alone is
        // kept.
        return MeetupRequestRemote.fromJson(json).pin.toDomain();
      case T.meetupRequestCanceled:
      case T.meetupPinDeleted:
        return J.requiredObject(json, 'activity', ActivityRemote.fromJson).toDomain();
      case T.pinInRange:
      case T.adminNotification:
        return undefined;
      default:
        // Unknown data is printed and returned raw, so {"code":7} stays { code: 7 }.
        print(`payload: ${JSON.stringify(json)}`);
        return json;
    }
  },
});
