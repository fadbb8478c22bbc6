import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCountBadge } from '#/presentation/common/ui/badge/AppCountBadge';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppSlidable } from '#/presentation/common/ui/slidable/AppSlidable';
import { AppSlidableAction } from '#/presentation/common/ui/slidable/AppSlidableAction';
import { closeOpenSlidableOnTap } from '#/presentation/common/ui/slidable/slidableGroup';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { formatChatDialogDate } from './formatChatDialogDate';

export interface ChatDialogsListItemProps {
  readonly dialog: ChatDialog;
  readonly onOpen: (dialog: ChatDialog) => void;
  readonly onDelete: (dialog: ChatDialog) => void;
}

const ACTION_WIDTH = 74;
/** How far a press may move and still be a tap. */
const slop = 10;

const where = (event?: GestureResponderEvent): { x: number; y: number } | undefined => {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number'
    ? { x: pageX, y: pageY }
    : undefined;
};

function DeleteSlidableAction({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  return (
    <AppSlidableAction
      testID="chat-dialog-delete"
      onTap={onTap}
      backgroundColor={AppColors.error}
      icon={
        <Image
          accessibilityLabel={strings.deleteChatDialogAction}
          source={require('../../../../../../assets/images/ic_trash.png')}
          style={styles.trash}
        />
      }
    />
  );
}

/** One dialog: the other user, the last message, its date and the unread count; swipe to delete. */
export const ChatDialogsListItem = React.memo(function ChatDialogsListItem({
  dialog,
  onOpen,
  onDelete,
}: ChatDialogsListItemProps): React.JSX.Element {
  const { user, message, messageDate } = dialog;
  const pressedAt = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <AppSlidable
      testID={`chat-dialog-${dialog.id}`}
      actionWidth={ACTION_WIDTH}
      actions={[<DeleteSlidableAction key="delete" onTap={() => onDelete(dialog)} />]}
    >
      {/* White under the press shade: the red action lies beneath the row. */}
      <View style={styles.surface}>
        <InkPressable
          testID={`chat-dialog-${dialog.id}-row`}
          style={styles.row}
          onPressIn={(event) => (pressedAt.current = where(event))}
          onPress={(event) => {
            // The web ends a mouse swipe with a click: a press that moved is no tap.
            const from = pressedAt.current;
            const to = where(event);
            if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > slop) return;
            // A tap while another row shows its actions only closes that row.
            if (!closeOpenSlidableOnTap()) onOpen(dialog);
          }}
        >
          <AppCircleImage url={user?.photo?.url} size={48} />
          <View style={styles.texts}>
            <Text testID="chat-dialog-name" style={styles.name} numberOfLines={1}>
              {user?.name ?? ''}
            </Text>
            <Text testID="chat-dialog-message" style={styles.message} numberOfLines={1}>
              {message ?? strings.chatDialogsSendFirstMessage}
            </Text>
          </View>
          <View style={styles.side}>
            {messageDate ? (
              <Text testID="chat-dialog-date" style={styles.date} numberOfLines={1}>
                {formatChatDialogDate(messageDate)}
              </Text>
            ) : null}
            <AppCountBadge count={dialog.numberOfNotViewedMessages} />
          </View>
        </InkPressable>
        <View style={styles.divider} />
      </View>
    </AppSlidable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  surface: { backgroundColor: AppColors.white },
  texts: { flex: 1, gap: 4 },
  name: { ...AppFonts.cabin(500), fontSize: 16, lineHeight: 20, color: AppColors.black },
  message: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 18,
    color: AppColors.secondaryText,
  },
  side: { alignItems: 'flex-end', gap: 6 },
  date: { ...AppFonts.openSans(400), fontSize: 12, lineHeight: 16, color: AppColors.inactive },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginLeft: 76 },
  trash: { width: 24, height: 24 },
});
