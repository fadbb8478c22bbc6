import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { openedChatDialogId } from './openedChatDialogId';

export interface ChatDialogMessagesScreenProps {
  readonly dialogId: string;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatarUrl?: string;
}

/** Temporary entry of one dialog's messages; the chat screen replaces this view. */
export function ChatDialogMessagesScreen({
  dialogId,
  userName,
}: ChatDialogMessagesScreenProps): React.JSX.Element {
  useEffect(() => {
    openedChatDialogId.set(dialogId);
    return () => openedChatDialogId.set(undefined);
  }, [dialogId]);
  return (
    <View testID="chat-dialog-messages-screen" style={styles.root}>
      <AppAppBarSmall title={userName} />
      <View style={styles.body}>
        <Text testID="chat-dialog-messages-title">{`${userName} (${dialogId})`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
