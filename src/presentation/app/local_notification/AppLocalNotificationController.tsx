/*
 * Turns a push into a banner by pairing its title and body with the icon and tap action for its
 * kind. Each method ends in show, which adds the element to the shared entries; the banner takes
 * itself out again when it has slid away.
 */
import React from 'react';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { openedChatDialogId } from '#/presentation/features/chat/dialog_messages/openedChatDialogId';
import {
  AppLocalNotification,
  ChatMessageNotificationIcon,
  MeetupUpdateNotificationIcon,
  RangePinNotificationIcon,
} from './AppLocalNotification';
import { AppLocalNotificationEntries } from './AppLocalNotificationEntries';

function show(notification: PushNotification, icon?: React.ReactNode, onTap?: () => void): void {
  // The onGone closure reads id after the slide-out, by when add has returned and id is set.
  const id = AppLocalNotificationEntries.add(
    <AppLocalNotification
      title={notification.title}
      message={notification.body}
      icon={icon}
      onTap={onTap}
      onGone={() => AppLocalNotificationEntries.remove(id)}
    />,
  );
}

/** Shows one banner per call and returns at once. */
export const AppLocalNotificationController = {
  /** Left out while the push's dialog is the one on screen. */
  showChatMessageNotification(notification: PushNotification, onTap: () => void): void {
    const dialog = notification.payload;
    // A payload that is not a ChatDialog cannot be compared with the open dialog, so its banner is
    // shown.
    if (dialog instanceof ChatDialog && dialog.id === openedChatDialogId.value) return;
    show(notification, <ChatMessageNotificationIcon />, onTap);
  },

  showMeetupUpdateNotification(
    notification: PushNotification,
    imageUrl: string | undefined,
    onTap: () => void,
  ): void {
    show(notification, <MeetupUpdateNotificationIcon imageUrl={imageUrl} />, onTap);
  },

  showRangePinNotification(notification: PushNotification, onTap: () => void): void {
    show(notification, <RangePinNotificationIcon />, onTap);
  },

  // Without an onTap, tapping just dismisses the banner.
  showUnknownTypeNotification(notification: PushNotification): void {
    show(notification);
  },
} as const;
