/*
 * Lays a transparent pressable over whatever field it is given, so the field supplies the looks
 * and the overlay takes the press.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

/** Turns a (disabled) field into a button that opens a picker or a search sheet. */
export function AppTextFieldTapOverlay({
  field,
  onTap,
  testID,
}: {
  readonly field: ReactElement;
  readonly onTap: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  // The pressable follows the field in order to lie on top. The appended "55" and "22" are hex
  // alpha, about 33% and 13%.
  return (
    <View>
      {field}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        android_ripple={{ color: `${AppColors.inactive}55` }}
        style={({ pressed }) => [
          styles.overlay,
          pressed ? { backgroundColor: `${AppColors.inactive}22` } : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, borderRadius: 12, overflow: 'hidden' },
});
