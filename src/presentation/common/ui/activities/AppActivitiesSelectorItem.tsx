/*
 * Maps an activity to a chip, passing the tap action and the selection straight through.
 */
import React from 'react';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { AppChip } from '#/presentation/common/ui/chips/AppChip';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';

export interface AppActivitiesSelectorItemProps {
  readonly activity: Activity;
  /**
   * Left out where chips are only for show; the chip is then disabled.
   */
  readonly onTap?: () => void;
  readonly isSelected: boolean;
}

/** A chip with the activity's round icon and title. */
export function AppActivitiesSelectorItem({
  activity,
  onTap,
  isSelected,
}: AppActivitiesSelectorItemProps): React.JSX.Element {
  // Both test ids are built from the activity's id, so 'a1' gives "activity-chip-a1". Without an
  // image the URL is undefined, but the circle is still drawn.
  return (
    <AppChip
      testID={`activity-chip-${activity.id}`}
      leading={
        <AppCircleImage
          url={activity.image?.url}
          size={26}
          testID={`activity-icon-${activity.id}`}
        />
      }
      label={activity.title}
      onTap={onTap}
      isSelected={isSelected}
    />
  );
}
