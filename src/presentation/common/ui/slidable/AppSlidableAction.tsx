/*
 * Draws one coloured button with an icon and an optional label; a tap runs the callback and then
 * closes the surrounding row. The close function comes from the context that the swipeable row
 * provides around its actions.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { SlidableRowContext } from './SlidableRowContext';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppSlidableActionProps {
  readonly onTap: () => void;
  readonly backgroundColor: string;
  readonly icon: React.ReactNode;
  /**
   * Drawn in capitals but given to screen readers as passed; without it only the icon shows.
   */
  readonly label?: string;
  readonly testID?: string;
}

/** One action behind a swipeable row; a tap runs it and closes the row. */
export function AppSlidableAction({
  onTap,
  backgroundColor,
  icon,
  label,
  testID,
}: AppSlidableActionProps): React.JSX.Element {
  // Undefined when the action is rendered outside a row; a tap then only runs its callback.
  const closeRow = useContext(SlidableRowContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.box, { backgroundColor }]}
      onPress={() => {
        onTap();
        closeRow?.();
      }}
    >
      <View style={styles.content}>
        {icon}
        {label !== undefined ? <Text style={styles.label}>{label.toUpperCase()}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `lineHeight` is an absolute size in React Native, not a factor, hence 12 * 1.36 = 16.32.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 10 },
  label: {
    color: AppColors.white,
    ...AppFonts.cabin(500),
    fontSize: 12,
    lineHeight: 12 * 1.36,
  },
});
