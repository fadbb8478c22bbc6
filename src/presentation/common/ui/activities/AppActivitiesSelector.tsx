/*
 * Lays out the offered activities as wrapping chips in a scroll view under an edge fade. It keeps
 * no selection of its own: a tap reports the activity, and the marks change only when the caller
 * passes a new `chosen` list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { valueEquals } from '#/domain/extensions/valueEquals';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { AppActivitiesSelectorItem } from './AppActivitiesSelectorItem';
import { EdgeFadeMask } from './EdgeFadeMask';

export interface AppActivitiesSelectorProps {
  readonly activities: readonly Activity[];
  readonly chosen: readonly Activity[];
  readonly onActivityTap: (activity: Activity) => void;
  /**
   * Applied after the cloud's own style, so it can override it, and inside the scroll view, so it
   * scrolls with the chips.
   */
  readonly padding?: StyleProp<ViewStyle>;
}

/** A cloud of activity chips, centred, scrolling, faded at both edges. */
export function AppActivitiesSelector({
  activities,
  chosen,
  onActivityTap,
  padding,
}: AppActivitiesSelectorProps): React.JSX.Element {
  // Ids serve as keys and must be unique among the offered activities. Selection compares by
  // value, so a separately loaded copy still matches.
  return (
    <EdgeFadeMask band={16}>
      <ScrollView testID="app-activities-selector">
        <View style={[styles.cloud, padding]}>
          {activities.map((activity) => (
            <AppActivitiesSelectorItem
              key={activity.id}
              activity={activity}
              isSelected={chosen.some((c) => valueEquals(c, activity))}
              onTap={() => onActivityTap(activity)}
            />
          ))}
        </View>
      </ScrollView>
    </EdgeFadeMask>
  );
}

const styles = StyleSheet.create({
  cloud: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 8,
    columnGap: 8,
  },
});
