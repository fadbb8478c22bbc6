import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Temporary: stands for the phone-number page until the sign-in flow lands. */
export function SignInPhoneNumberScreen(): React.JSX.Element {
  return (
    <View testID="sign-in-phone-number-screen" style={styles.root}>
      <Text>Sign in</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
