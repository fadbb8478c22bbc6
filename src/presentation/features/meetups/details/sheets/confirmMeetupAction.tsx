/*
 * Puts a question in an action sheet whose one listed action is destructive and closes the route
 * with true. The action is a component of its own because the route comes from a hook, which works
 * only in something rendered inside the sheet.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppActionSheetAction } from '#/presentation/common/ui/action_sheets/AppActionSheetAction';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';

function ConfirmAction(): React.JSX.Element {
  const route = useAppModalRoute<boolean>();
  return (
    <AppActionSheetAction
      testID="meetup-confirm-action"
      caption={strings.yesCancelIt}
      isDestructive
      onPress={() => route.close(true)}
    />
  );
}

/** Asks before a meetup action: true when the user confirms, nothing otherwise. */
export function confirmMeetupAction(
  title: string,
  cancelActionTitle: string,
): Promise<boolean | undefined> {
  // The action's caption is fixed, so the title has to be a question that "Yes, cancel it"
  // answers.
  return AppActionSheet.showModal<boolean>([<ConfirmAction key="confirm" />], title, {
    cancelActionTitle,
  });
}
