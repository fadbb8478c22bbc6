import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Temporary entry of the registration wizard; the wizard itself replaces this view. */
export function RegistrationUserInfoScreen(): React.JSX.Element {
  return (
    <View testID="registration-user-info-screen" style={styles.root}>
      <Text>Registration</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
