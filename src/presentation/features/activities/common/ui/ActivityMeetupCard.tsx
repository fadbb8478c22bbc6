/*
 * Draws the shared frame of an activity row: a swipeable card around whatever children it is
 * given, with the swipe buttons built from the list of actions. The card keeps no data of its own;
 * the buttons and the tap hand the same meetup back to the parent's callbacks. A press travels
 * from press-in, where its position is stored, to the press handler, which drops it if the finger
 * moved too far or if it merely closed an open row, and otherwise calls onTap.
 */
import React, { useRef } from 'react';
import { type GestureResponderEvent, Image, StyleSheet, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppSlidable } from '#/presentation/common/ui/slidable/AppSlidable';
import { AppSlidableAction } from '#/presentation/common/ui/slidable/AppSlidableAction';
import { closeOpenSlidable } from '#/presentation/common/ui/slidable/slidableGroup';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { ActivitySwipeAction } from '#/presentation/features/activities/common/ActivitySwipeAction';

export interface ActivityMeetupCardProps {
  readonly meetup: Meetup;
  readonly actions: readonly ActivitySwipeAction[];
  readonly onTap: (meetup: Meetup) => void;
  readonly onDelete: (meetup: Meetup) => void;
  /**
   * Needed when actions contains edit: without it the edit button is still drawn, but tapping it
   * does nothing.
   */
  readonly onEdit?: (meetup: Meetup) => void;
  readonly children: React.ReactNode;
}

const editColor = '#FFC948';
const deleteColor = '#F94242';
const editIcon = require('../../../../../../assets/images/ic_edit_profile.png') as number;
const trashIcon = require('../../../../../../assets/images/ic_trash.png') as number;
/**
 * Largest movement that still counts as a tap. The comparison is strict: from (100, 200) to (108,
 * 206) the distance is exactly 10 and the tap goes through, while (112, 200) gives 12 and is
 * ignored.
 */
const TAP_SLOP = 10;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Gives undefined when the event or its page position is absent, so callers need no checks of
 * their own.
 */
const pointOf = (e: GestureResponderEvent | undefined): Point | undefined =>
  e?.nativeEvent?.pageX === undefined
    ? undefined
    : { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };

/**
 * An unknown point counts as no movement, so a press that carries no coordinates, such as one
 * fired by a test, is still treated as a tap.
 */
const distance = (from: Point | undefined, to: Point | undefined): number =>
  from && to ? Math.hypot(to.x - from.x, to.y - from.y) : 0;

/**
 * A row of an activity tab: a card, highlighted while its meetup has unseen changes, with its
 * actions behind a swipe.
 */
export function ActivityMeetupCard({
  meetup,
  actions,
  onTap,
  onDelete,
  onEdit,
  children,
}: ActivityMeetupCardProps): React.JSX.Element {
  const id = meetup.id;
  // A ref rather than state, because remembering where the press began must not redraw the card.
  const pressedAt = useRef<Point | undefined>(undefined);
  // Anything other than edit becomes a delete button, so a new kind of action needs its own branch
  // here. The action is also the React key, so the list must not hold the same action twice.
  const slidableActions = actions.map((action) =>
    action === ActivitySwipeAction.edit ? (
      <AppSlidableAction
        key={action}
        testID={`activity-item-edit-${id}`}
        backgroundColor={editColor}
        icon={<Image source={editIcon} style={styles.icon} />}
        label={strings.editAction}
        onTap={() => onEdit?.(meetup)}
      />
    ) : (
      <AppSlidableAction
        key={action}
        testID={`activity-item-delete-${id}`}
        backgroundColor={deleteColor}
        icon={<Image source={trashIcon} style={styles.icon} />}
        label={strings.deleteAction}
        onTap={() => onDelete(meetup)}
      />
    ),
  );
  return (
    <View style={styles.row}>
      <AppSlidable testID={`activity-item-${id}`} actionWidth={74} actions={slidableActions}>
        <View
          testID={`activity-item-frame-${id}`}
          style={[styles.card, meetup.hasStatusUpdates && styles.highlighted]}
        >
          <InkPressable
            testID={`activity-item-card-${id}`}
            accessibilityLabel={meetup.activity.title}
            style={styles.surface}
            onPressIn={(e) => {
              pressedAt.current = pointOf(e);
            }}
            onPress={(e) => {
              // A browser reports the end of a swipe over the row as a press too.
              if (distance(pressedAt.current, pointOf(e)) > TAP_SLOP) return;
              // A tap while a row shows its actions only closes that row.
              if (!closeOpenSlidable()) onTap(meetup);
            }}
          >
            {children}
          </InkPressable>
        </View>
      </AppSlidable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    // Kept when not highlighted, so the highlight does not move the content.
    borderWidth: 2,
    borderColor: 'transparent',
    shadowColor: AppColors.dark,
    shadowOpacity: 0x1f / 0xff,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  highlighted: { borderColor: AppColors.accent, backgroundColor: AppColors.lightBlue },
  surface: { borderRadius: 12, overflow: 'hidden', padding: 14 },
  icon: { width: 24, height: 24 },
});
