import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Temporary entry of the own profile; the real screen replaces this view. */
export function CurrentUserProfileScreen(): React.JSX.Element {
  return <View testID="current-user-profile-screen" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
