import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

// The platform action sheet's own colours.
const defaultActionColor = '#007AFF';
const destructiveColor = '#FF3B30';

export interface AppActionSheetActionProps {
  readonly caption: string;
  readonly isDestructive?: boolean;
  /** Ignored for a destructive action, which is always red. */
  readonly color?: string;
  /** Runs on a press; an action that should close the sheet calls `AppModalRoutes.pop(value)`. */
  readonly onPress: () => void;
  readonly testID?: string;
}

export function AppActionSheetAction({
  caption,
  isDestructive = false,
  color,
  onPress,
  testID,
}: AppActionSheetActionProps): React.JSX.Element {
  const captionColor = isDestructive ? destructiveColor : (color ?? defaultActionColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.caption, { color: captionColor }]}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 57, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  caption: { ...AppFonts.cabin(500), fontSize: 18, lineHeight: 18 * 1.21, textAlign: 'center' },
});
