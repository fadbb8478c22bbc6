import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';

/** The back button of the app bars; nothing on the first screen of a stack. */
export function AppAppBarLeadingIcon({
  onPressed,
}: {
  readonly onPressed?: () => void;
}): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return <View testID="app-bar-back-absent" />;
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={strings.accessibilityBack}
      hitSlop={8}
      style={styles.button}
      onPress={() => (onPressed ? onPressed() : navigation.goBack())}
    >
      <Image source={require('../../../../../assets/images/ic_back.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
