import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Temporary entry of the activities tabs; the real screen replaces this view. */
export function CurrentUserActivitiesScreen(): React.JSX.Element {
  return <View testID="current-user-activities-screen" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
