// Stand-ins for the shared loading overlay and try-again view until they land; replaced then.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from './AppColors';
import { PendingFonts } from './pendingKitFonts';

/**
 * Fills its parent through flex: 1 within the normal layout, so it takes up space beside siblings
 * rather than lying over them.
 */
export function PendingLoadingOverlay(): React.JSX.Element {
  return (
    <View style={styles.center} testID="app-loading-overlay">
      <ActivityIndicator color={AppColors.accent} size={32} />
    </View>
  );
}

export function PendingTryAgainError({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}): React.JSX.Element {
  // A thrown value can be of any type: an Error shows its message, anything else its string form,
  // so undefined reads "undefined".
  const message = error instanceof Error ? error.message : String(error);
  return (
    <View style={styles.center} testID="app-try-again-error">
      <Text>{message}</Text>
      <Pressable accessibilityRole="button" testID="app-try-again-button" onPress={onRetry}>
        <Text>↻</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
});

/**
 * Takes only the spinner's own space, with no centring wrapper, so it fits inside a row or a
 * button. The default colour and size match the full-area spinner above.
 */
export function PendingLoadingIndicator({
  color = AppColors.accent,
  size = 32,
}: {
  readonly color?: string;
  readonly size?: number;
}): React.JSX.Element {
  return <ActivityIndicator testID="app-loading-indicator" color={color} size={size} />;
}

/**
 * Without onPressed the button looks the same and a tap does nothing; there is no disabled style.
 */
export function PendingFilledTextButton({
  text,
  onPressed,
  testID,
}: {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={buttonStyles.button}
    >
      <Text style={buttonStyles.caption}>{text}</Text>
    </Pressable>
  );
}

/**
 * Declared below its component, which is fine because the styles are read only at render. The line
 * height is 1.36 times the font size: 14 gives 19.04.
 */
const buttonStyles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.accent,
    borderRadius: 28,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  caption: {
    ...PendingFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.white,
  },
});
