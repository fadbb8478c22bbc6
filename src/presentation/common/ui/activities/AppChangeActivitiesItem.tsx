/*
 * Shows unselected chips in list order in a wrapping row and puts a single pressable around the
 * whole row, which carries `onTap`; the chips are given no handler here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { AppActivitiesSelectorItem } from './AppActivitiesSelectorItem';

export interface AppChangeActivitiesItemProps {
  readonly onTap: () => void;
  /**
   * Ids must be unique within the list, since they serve as React keys. An empty list still
   * renders the pressable, with no chips in it.
   */
  readonly activities: readonly Activity[];
}

/** A user's activities as plain chips; tapping anywhere opens the change. */
export function AppChangeActivitiesItem({
  onTap,
  activities,
}: AppChangeActivitiesItemProps): React.JSX.Element {
  return (
    <InkPressable testID="app-change-activities" onPress={onTap} style={styles.area}>
      <View style={styles.flow}>
        {activities.map((activity) => (
          <AppActivitiesSelectorItem key={activity.id} activity={activity} isSelected={false} />
        ))}
      </View>
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 8 },
  flow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8 },
});
