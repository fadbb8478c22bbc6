import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppActionSheetAction } from '#/presentation/common/ui/action_sheets/AppActionSheetAction';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';

/** Asks before signing out; the settings page does the signing out. */
export const SignOutActionSheet = {
  /** True when the user chose "Logout"; undefined when they cancelled. */
  showModal(): Promise<boolean | undefined> {
    return AppActionSheet.showModal<boolean>(
      [
        <AppActionSheetAction
          key="logout"
          testID="sign-out-confirm"
          caption={strings.policiesUpdateLogout}
          onPress={() => AppModalRoutes.pop(true)}
        />,
      ],
      strings.signOutTitle,
    );
  },
} as const;
