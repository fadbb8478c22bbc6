import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLocalNotificationEntries } from './AppLocalNotificationEntries';

/** Draws the banners above every route; a newer banner lies over an older one. */
export function AppLocalNotificationHost(): React.JSX.Element {
  const entries = useSyncExternalStore(
    AppLocalNotificationEntries.subscribe,
    AppLocalNotificationEntries.current,
    AppLocalNotificationEntries.current,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <React.Fragment key={entry.id}>{entry.content}</React.Fragment>
      ))}
    </View>
  );
}
