import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppActionSheetAction } from '#/presentation/common/ui/action_sheets/AppActionSheetAction';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';

/** Asks before deleting the account; the settings page does the deleting. */
export const DeleteAccountActionSheet = {
  /** True when the user chose "Delete"; undefined when they cancelled. */
  showModal(): Promise<boolean | undefined> {
    return AppActionSheet.showModal<boolean>(
      [
        <AppActionSheetAction
          key="delete"
          testID="delete-account-confirm"
          caption={strings.deleteAction}
          isDestructive
          onPress={() => AppModalRoutes.pop(true)}
        />,
      ],
      strings.deleteAccountTitle,
    );
  },
} as const;
