/*
 * Asks for confirmation with a single destructive action and turns the answer into a promise. The
 * action closes the modal route with true, and that value becomes the result of showModal.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppActionSheetAction } from '#/presentation/common/ui/action_sheets/AppActionSheetAction';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';

function DeleteAction(): React.JSX.Element {
  // The route is read from context, so the action has to be a component rendered inside the sheet.
  const route = useAppModalRoute<boolean>();
  return (
    <AppActionSheetAction
      testID="delete-chat-dialog-confirm"
      caption={strings.deleteChatDialogAction}
      isDestructive
      onPress={() => route.close(true)}
    />
  );
}

/** Asks before a dialog is deleted: true from "Delete chat", nothing after cancel. */
export const DeleteChatDialogActionSheet = {
  showModal(): Promise<boolean | undefined> {
    return AppActionSheet.showModal<boolean>(
      [<DeleteAction key="delete" />],
      strings.deleteChatDialogTitle,
    );
  },
} as const;
