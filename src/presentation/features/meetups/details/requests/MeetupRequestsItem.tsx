/*
 * Draws one waiting request as a row that slides aside to uncover a decline action. It offers
 * three ways out, opening, accepting and declining, and only reports which was chosen. The row
 * does not remove itself or change its look after a choice; that has to come from new props.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppSlidable } from '#/presentation/common/ui/slidable/AppSlidable';
import { AppSlidableAction } from '#/presentation/common/ui/slidable/AppSlidableAction';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { NameAndAgeText, RequestUserImage } from './requestRowParts';

export interface MeetupRequestsItemProps {
  readonly request: MeetupRequest;
  /**
   * Like the two handlers below, it takes no arguments: the list that builds the row binds the
   * request or its user.
   */
  readonly onTap: () => void;
  readonly onApprove: () => void;
  /**
   * Runs when the uncovered action is tapped; asking for confirmation is left to whoever supplies
   * it.
   */
  readonly onDecline: () => void;
}

const declineColor = '#F94242';

/** A waiting request: swipe for decline, "Let’s go!" to accept, the row for the profile. */
export function MeetupRequestsItem({
  request,
  onTap,
  onApprove,
  onDecline,
}: MeetupRequestsItemProps): React.JSX.Element {
  // The slidable, its action, the row and the accept button each carry the request's id in their
  // test ids, so one request can be picked out among several.
  return (
    <AppSlidable
      testID={`meetup-request-${request.id}`}
      actionWidth={74}
      actions={[
        <AppSlidableAction
          key="decline"
          testID={`meetup-request-decline-${request.id}`}
          backgroundColor={declineColor}
          icon={
            <Image
              source={require('../../../../../../assets/images/ic_trash.png')}
              style={styles.trash}
            />
          }
          onTap={onDecline}
        />,
      ]}
    >
      <InkPressable onPress={onTap} style={styles.row} testID={`meetup-request-row-${request.id}`}>
        <RequestUserImage user={request.user} />
        <NameAndAgeText user={request.user} />
        <AppFilledButton.text
          testID={`meetup-request-accept-${request.id}`}
          text={strings.meetupDetailsAcceptRequest}
          padding={approvePadding}
          onPress={onApprove}
        />
      </InkPressable>
    </AppSlidable>
  );
}

/**
 * One shared object, so the button gets the same padding on every render. It is read during
 * rendering, by which time the module has loaded.
 */
const approvePadding = { top: 8, right: 16, bottom: 8, left: 16 };

const styles = StyleSheet.create({
  // Opaque, so the action behind shows only when swiped.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  trash: { width: 24, height: 24 },
});
