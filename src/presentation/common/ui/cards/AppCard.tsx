/*
 * Wraps its children in two layers: an outer view that carries the margin and the look, and an
 * inner pressable that carries the padding and takes the taps. The split lets a shadow in the
 * decoration spread outside the card, since the clipping happens on the inner layer.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';

export interface AppCardProps {
  readonly children: React.ReactNode;
  readonly margin?: StyleProp<ViewStyle>;
  readonly padding?: StyleProp<ViewStyle>;
  /** Without it the card ignores taps. */
  readonly onTap?: () => void;
  /** The card's look: fill, border, corners, shadow. */
  readonly decoration?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A decorated, optionally tappable card. */
export function AppCard({
  children,
  margin,
  padding,
  onTap,
  decoration,
  testID,
  accessibilityLabel,
}: AppCardProps): React.JSX.Element {
  return (
    <View style={[margin, decoration]}>
      <InkPressable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        style={[styles.surface, padding]}
      >
        {children}
      </InkPressable>
    </View>
  );
}

/**
 * Clips the content and touch feedback to rounded corners. A radius set in decoration shapes the
 * outer view and does not change this one.
 */
const styles = StyleSheet.create({ surface: { borderRadius: 12, overflow: 'hidden' } });
