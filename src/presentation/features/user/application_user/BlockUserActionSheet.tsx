/*
 * Shows a sheet with one destructive action and turns the answer into a promise. BlockAction is a
 * component of its own because it needs a hook to reach its route, and showModal is a plain
 * function; closing that route with true settles the promise.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppActionSheetAction } from '#/presentation/common/ui/action_sheets/AppActionSheetAction';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';

function BlockAction(): React.JSX.Element {
  const route = useAppModalRoute<boolean>();
  return (
    <AppActionSheetAction
      testID="block-user-confirm"
      caption={strings.blockUserAction}
      isDestructive
      onPress={() => route.close(true)}
    />
  );
}

/** Asks before blocking another user. */
export const BlockUserActionSheet = {
  /** True when the user confirmed; undefined after Cancel or a tap outside. */
  showModal(): Promise<boolean | undefined> {
    return AppActionSheet.showModal<boolean>([<BlockAction key="block" />], strings.blockUserTitle);
  },
} as const;
