/*
 * Draws one unselected chip per activity, in list order, in a row that wraps when it runs out of
 * width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { AppActivitiesSelectorItem } from './AppActivitiesSelectorItem';

/** A user's favourite activities as plain, untappable chips. */
export function AppUserActivitiesList({
  activities,
}: {
  readonly activities: readonly Activity[];
}): React.JSX.Element {
  // Ids must be unique, being the React keys. An empty list gives an empty view, not null.
  return (
    <View style={styles.flow}>
      {activities.map((activity) => (
        <AppActivitiesSelectorItem key={activity.id} activity={activity} isSelected={false} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8 },
});
