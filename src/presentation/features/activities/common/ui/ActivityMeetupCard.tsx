import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCard } from '#/presentation/common/ui/cards/AppCard';
import { AppSlidable } from '#/presentation/common/ui/slidable/AppSlidable';
import { AppSlidableAction } from '#/presentation/common/ui/slidable/AppSlidableAction';
import { closeOpenSlidable } from '#/presentation/common/ui/slidable/slidableGroup';
import { ActivitySwipeAction } from '#/presentation/features/activities/common/ActivitySwipeAction';

export interface ActivityMeetupCardProps {
  readonly meetup: Meetup;
  readonly actions: readonly ActivitySwipeAction[];
  readonly onTap: (meetup: Meetup) => void;
  readonly onDelete: (meetup: Meetup) => void;
  readonly onEdit?: (meetup: Meetup) => void;
  readonly children: React.ReactNode;
}

const editColor = '#FFC948';
const deleteColor = '#F94242';
const editIcon = require('../../../../../../assets/images/ic_edit_profile.png') as number;
const trashIcon = require('../../../../../../assets/images/ic_trash.png') as number;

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
          <AppCard
            testID={`activity-item-card-${id}`}
            accessibilityLabel={meetup.activity.title}
            padding={styles.padding}
            // A tap while a row shows its actions only closes that row.
            onTap={() => {
              if (!closeOpenSlidable()) onTap(meetup);
            }}
          >
            {children}
          </AppCard>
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
  padding: { padding: 14 },
  icon: { width: 24, height: 24 },
});
