import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Temporary entry of the dialogs list; the real screen replaces this view. */
export function ChatDialogsScreen(): React.JSX.Element {
  return <View testID="chat-dialogs-screen" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
