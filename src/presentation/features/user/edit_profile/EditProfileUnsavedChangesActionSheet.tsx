/*
 * Asks in an action sheet whether to save or drop profile edits. Each row closes the modal with
 * its own action, and that value becomes the result of the promise returned by `showModal`, so the
 * sheet decides nothing itself and leaves saving or leaving to its caller.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppActionSheetAction } from '#/presentation/common/ui/action_sheets/AppActionSheetAction';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { EditProfileUnsavedChangesActions } from './EditProfileUnsavedChangesActions';

/**
 * Finds its modal through a hook, so it works only when rendered inside one; the elements built in
 * `showModal` are rendered there later. The action also forms the test id, for example
 * `edit-profile-unsaved-save`.
 */
function Action({
  action,
  caption,
  isDestructive = false,
}: {
  readonly action: EditProfileUnsavedChangesActions;
  readonly caption: string;
  readonly isDestructive?: boolean;
}): React.JSX.Element {
  const route = useAppModalRoute<EditProfileUnsavedChangesActions>();
  return (
    <AppActionSheetAction
      testID={`edit-profile-unsaved-${action}`}
      caption={caption}
      isDestructive={isDestructive}
      onPress={() => route.close(action)}
    />
  );
}

/** Asks what to do with unsaved profile changes on the way out of the editor. */
export const EditProfileUnsavedChangesActionSheet = {
  /** `save`, `ignore`, or undefined after Cancel or a tap outside. */
  showModal(): Promise<EditProfileUnsavedChangesActions | undefined> {
    // Both rows share one result type with the sheet, so a row cannot close it with an unknown
    // action.
    return AppActionSheet.showModal<EditProfileUnsavedChangesActions>(
      [
        <Action
          key="save"
          action={EditProfileUnsavedChangesActions.save}
          caption={strings.saveChanges}
        />,
        <Action
          key="ignore"
          action={EditProfileUnsavedChangesActions.ignore}
          caption={strings.ignoreAndLeave}
          isDestructive
        />,
      ],
      strings.editProfileUnsavedChangesTitle,
    );
  },
} as const;
