/*
 * Draws a rounded label that can be switched between selected and unselected by its parent. The
 * chip keeps no selection of its own: a tap is passed to onTap, and the look changes when
 * isSelected comes back with a new value. The background then fades over AppCurves.durationMs,
 * while the text colour and the accessibility state switch at once.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { useAnimatedFlag } from '#/presentation/common/ui/animation/useAnimatedFlag';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';

export interface AppChipProps {
  readonly leading?: React.ReactNode;
  readonly label: string;
  /** Without it the chip ignores taps. */
  readonly onTap?: () => void;
  readonly isSelected: boolean;
  readonly testID?: string;
}

/** A pill with a leading view and a label; grey filled when selected. */
export function AppChip({
  leading,
  label,
  onTap,
  isSelected,
  testID,
}: AppChipProps): React.JSX.Element {
  // The flag arrives as an animated number, 0 for unselected and 1 for selected, which the
  // interpolation below turns into a colour between white and the grey.
  const fill = useAnimatedFlag(isSelected, AppCurves.durationMs, AppCurves.standard);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.secondaryText],
  });
  return (
    <Animated.View style={[styles.pill, { backgroundColor }]}>
      <InkPressable
        testID={testID}
        onPress={onTap}
        accessibilityLabel={label}
        accessibilityState={{ selected: isSelected }}
        rippleRadius={50}
        style={styles.touch}
      >
        <View style={styles.row}>
          {leading}
          <Text style={[styles.label, { color: isSelected ? AppColors.white : AppColors.black }]}>
            {label}
          </Text>
        </View>
      </InkPressable>
    </Animated.View>
  );
}

/**
 * The pill's overflow clips the touch feedback to its round ends, and alignSelf keeps it as wide
 * as its content instead of stretching across a column.
 */
const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 50,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  touch: { paddingHorizontal: 12, paddingVertical: 9 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...AppFonts.cabin(400), fontSize: 16 },
});
