/*
 * Draws one dialog as a tappable row that slides to uncover a delete action. Both gestures hand
 * the whole dialog to the parent's callbacks; the row itself neither navigates nor deletes.
 * Missing parts of a dialog are replaced or left out, so a dialog without a user or messages still
 * gives a full row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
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

/**
 * The callbacks receive the dialog, so a parent can share the same two functions among its rows.
 * The row is memoised on these props by identity: a dialog changed in place would not be redrawn,
 * so an update needs a new object.
 */
export interface ChatDialogsListItemProps {
  readonly dialog: ChatDialog;
  readonly onOpen: (dialog: ChatDialog) => void;
  readonly onDelete: (dialog: ChatDialog) => void;
}

/**
 * Given to AppSlidable as the width of an action; the 24-wide trash icon leaves 50 of it free.
 */
const ACTION_WIDTH = 74;

/**
 * The action shows an icon without text, so the image's accessibility label is what names it to a
 * screen reader.
 */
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
  // Each of these can be absent. A dialog with no messages yet shows the prompt to send the first
  // one and no date, and one without a user shows an empty name.
  const { user, message, messageDate } = dialog;
  return (
    <AppSlidable
      testID={`chat-dialog-${dialog.id}`}
      actionWidth={ACTION_WIDTH}
      actions={[<DeleteSlidableAction key="delete" onTap={() => onDelete(dialog)} />]}
    >
      <InkPressable
        testID={`chat-dialog-${dialog.id}-row`}
        style={styles.row}
        // A tap while another row shows its actions only closes that row.
        onPress={() => {
          // The call closes the open row itself and returns true if there was one, which uses up
          // the tap. It therefore has to run before onOpen.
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
    </AppSlidable>
  );
});

/**
 * The divider's left margin of 76 is the row's padding 16, the avatar 48 and the gap 12, so the
 * line starts where the texts do. Changing one of those means changing the margin too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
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
