/*
 * Picks the buttons for the bottom of the meetup sheet from four flags and lays them out in one
 * row. The flags come from flagsFor, which derives them from ownership and status; the component
 * tests them in a fixed order and draws nothing when none holds. Most taps go to the caller's
 * callbacks, while the plain close goes straight to the modal route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { strings } from '#/gen_l10n/strings';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';

export interface MeetupDetailsActionsProps {
  /** Owner, posted: cancel or edit. */
  readonly isOwnPosted: boolean;
  /** Owner, posted, pending or confirmed: cancel. */
  readonly isOwnActive: boolean;
  /** Someone else's, posted: leave or join. */
  readonly canJoin: boolean;
  /** Someone else's, pending or confirmed: withdraw. */
  readonly canWithdraw: boolean;
  readonly onEdit: () => void;
  readonly onCancelMeetup: () => void;
  readonly onJoin: () => void;
  readonly onWithdraw: () => void;
}

/** The sheet's bottom buttons; the first case that holds decides them. */
export function MeetupDetailsActions(props: MeetupDetailsActionsProps): React.JSX.Element | null {
  // Used only by the close button of the join case, which ends the sheet with undefined as its
  // result.
  const route = useAppModalRoute();
  const cancelPin = (
    <AppOutlinedButton.text
      key="cancel-pin"
      testID="meetup-details-cancel-pin"
      text={strings.meetupDetailsCancelPin.toUpperCase()}
      onPress={props.onCancelMeetup}
    />
  );
  let buttons: React.ReactNode[];
  // Must come before isOwnActive: an owner's posted meetup sets both flags, and with the order
  // reversed the edit button would never show.
  if (props.isOwnPosted) {
    buttons = [
      cancelPin,
      <AppOutlinedButton.text
        key="edit-pin"
        testID="meetup-details-edit-pin"
        text={strings.meetupDetailsEditPin.toUpperCase()}
        onPress={props.onEdit}
      />,
    ];
  } else if (props.isOwnActive) {
    buttons = [cancelPin];
  } else if (props.canJoin) {
    buttons = [
      <AppOutlinedButton.text
        key="close"
        testID="meetup-details-close"
        text={strings.cancel.toUpperCase()}
        onPress={() => route.close(undefined)}
      />,
      <AppFilledButton.text
        key="join"
        testID="meetup-details-join"
        text={strings.meetupDetailsJoin.toUpperCase()}
        onPress={props.onJoin}
      />,
    ];
  } else if (props.canWithdraw) {
    // Carries the same caption as the close button of the join case, but it withdraws and does not
    // close the sheet by itself.
    buttons = [
      <AppOutlinedButton.text
        key="withdraw"
        testID="meetup-details-withdraw"
        text={strings.cancel.toUpperCase()}
        onPress={props.onWithdraw}
      />,
    ];
  } else {
    // Reached for a meetup that is over, deleted or without a status, whoever owns it.
    return null;
  }
  // The gap is put before each button but the first, so a single button fills the row and two
  // buttons share it equally with 12 between them.
  return (
    <View style={styles.row} testID="meetup-details-actions">
      {buttons.map((button, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={styles.gap} /> : null}
          <View style={styles.slot}>{button}</View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The four cases, from who owns the meetup and its status. */
MeetupDetailsActions.flagsFor = function flagsFor(
  meetup: Meetup,
): Pick<MeetupDetailsActionsProps, 'isOwnPosted' | 'isOwnActive' | 'canJoin' | 'canWithdraw'> {
  const { status, isCreatedByCurrentUser: isOwner } = meetup;
  const isPosted = status === MeetupStatus.posted;
  // Pending and confirmed are treated alike. An undefined status equals none of the three, so all
  // four flags become false.
  const isAnswered = status === MeetupStatus.pending || status === MeetupStatus.confirmed;
  // For an owner's pending meetup only isOwnActive is true; for an owner's posted one isOwnPosted
  // and isOwnActive both are. For someone else's meetup canJoin and canWithdraw exclude each
  // other.
  return {
    isOwnPosted: isOwner && isPosted,
    isOwnActive: isOwner && (isPosted || isAnswered),
    canJoin: !isOwner && isPosted,
    canWithdraw: !isOwner && isAnswered,
  };
};

/** Height of the row and its margins, kept free at the end of the content. */
MeetupDetailsActions.reservedHeight = 56 + 2 * 16;

/**
 * The row's top and bottom padding of 16 are the two margins counted in reservedHeight, 56 + 2 *
 * 16 = 88; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 16, paddingTop: 16 },
  gap: { width: 12 },
  slot: { flex: 1 },
});
