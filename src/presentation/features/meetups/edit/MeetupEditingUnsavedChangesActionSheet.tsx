/*
 * Builds an action sheet with two answers and returns the promise of the one tapped. Each button
 * closes the surrounding modal route with its own enum value, and that value becomes the promise's
 * result. Leaving through Cancel gives undefined, so callers must treat that as no decision, not
 * as permission to discard.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppActionSheetAction } from '#/presentation/common/ui/action_sheets/AppActionSheetAction';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { MeetupEditingUnsavedChangesActions } from './MeetupEditingUnsavedChangesActions';

/**
 * A component of its own because the route comes from a hook, which must run inside the opened
 * sheet; showModal is a plain function and cannot call it.
 */
function Action({
  action,
  caption,
  isDestructive,
}: {
  readonly action: MeetupEditingUnsavedChangesActions;
  readonly caption: string;
  readonly isDestructive: boolean;
}): React.JSX.Element {
  const route = useAppModalRoute<MeetupEditingUnsavedChangesActions>();
  return (
    <AppActionSheetAction
      testID={`meetup-editing-unsaved-${action}`}
      caption={caption}
      isDestructive={isDestructive}
      onPress={() => route.close(action)}
    />
  );
}

/** Asks what to do with the editor's changes when the user leaves it; Cancel answers nothing. */
export const MeetupEditingUnsavedChangesActionSheet = {
  showModal(): Promise<MeetupEditingUnsavedChangesActions | undefined> {
    // The array order is the order on screen: saving comes first, the destructive choice below it.
    return AppActionSheet.showModal<MeetupEditingUnsavedChangesActions>(
      [
        <Action
          key="save"
          action={MeetupEditingUnsavedChangesActions.save}
          caption={strings.saveChanges}
          isDestructive={false}
        />,
        <Action
          key="ignore"
          action={MeetupEditingUnsavedChangesActions.ignore}
          caption={strings.ignoreAndLeave}
          isDestructive
        />,
      ],
      strings.meetupEditingUnsavedChangesTitle,
    );
  },
} as const;
