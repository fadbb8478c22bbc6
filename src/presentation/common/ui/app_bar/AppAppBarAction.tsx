/*
 * Centres whatever node it is given in a 48 by 48 pressable that screen readers announce as a
 * button.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface AppAppBarActionProps {
  readonly image: React.ReactNode;
  readonly onPressed: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** An icon button for an app bar's actions. */
export function AppAppBarAction({
  image,
  onPressed,
  accessibilityLabel,
  testID,
}: AppAppBarActionProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={styles.button}
    >
      {image}
    </Pressable>
  );
}

/**
 * The whole square takes the press: an icon of 24 points gets (48 - 24) / 2 = 12 touchable points
 * on each side.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
