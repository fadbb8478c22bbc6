/*
 * Fills its parent with a centred message and a retry button, and offers a shortcut that builds
 * the same view from a caught exception. The shortcut turns the exception into text through the
 * adapter and leaves the rest to the component.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { strings } from '#/gen_l10n/strings';
import { ExceptionToErrorMessageAdapter } from '#/presentation/common/adapters/ExceptionToErrorMessageAdapter';
import { AppThrottler } from '#/presentation/common/controllers/AppThrottler';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { edgeInsetsAll, type EdgeInsets } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppTryAgainErrorProps {
  readonly message: string;
  /**
   * Handed to the throttle on each press and not called directly, so do not count on one call per
   * press.
   */
  readonly onRetry: () => void;
  readonly padding?: EdgeInsets;
  /**
   * White at 70% opacity by default, so what lies behind shows through; give an opaque colour to
   * cover it.
   */
  readonly backgroundColor?: string;
  /** The button's caption: "Try again" unless the failure is one a retry would not mend. */
  readonly actionText?: string;
}

/** A failed load's message with a "Try again" button; retries pass the app-wide tap throttle. */
export function AppTryAgainError({
  message,
  onRetry,
  padding = edgeInsetsAll(24),
  backgroundColor = 'rgba(255,255,255,0.7)',
  actionText = strings.tryAgain,
}: AppTryAgainErrorProps): React.JSX.Element {
  // The padding goes on the outer box, so the background colour also fills the padded edge around
  // the safe area.
  return (
    <View
      testID="app-try-again-error"
      style={[
        styles.box,
        {
          backgroundColor,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
        },
      ]}
    >
      <SafeAreaView style={styles.column}>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.row}>
          <View style={styles.side} />
          <View style={styles.button}>
            <AppFilledButton.text
              testID="try-again-button"
              text={actionText}
              onPress={() => AppThrottler.throttle(onRetry)}
            />
          </View>
          <View style={styles.side} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The view for a failure: its own message when the server gave one, else the general text. */
AppTryAgainError.fromException = function fromException(
  exception: unknown,
  onRetry: () => void,
  options: { readonly backgroundColor?: string; readonly padding?: EdgeInsets } = {},
): React.JSX.Element {
  // Options left out arrive as undefined, for which the component's own defaults apply: padding of
  // 24 and the translucent white. There is no option for the caption, so it is the standard one.
  // No hooks run here, so it may be called in a conditional branch of a render.
  return (
    <AppTryAgainError
      message={ExceptionToErrorMessageAdapter.getMessage(exception)}
      onRetry={onRetry}
      backgroundColor={options.backgroundColor}
      padding={options.padding}
    />
  );
};

/**
 * The row splits 1:3:1, giving the button three fifths of the width. In a parent 368 wide, padding
 * of 24 a side leaves 320, so the button gets 192 and each side 64.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  column: { flex: 1, justifyContent: 'center' },
  message: {
    ...AppFonts.cabin(400),
    fontSize: 18,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 16,
  },
  row: { flexDirection: 'row' },
  side: { flex: 1 },
  button: { flex: 3 },
});
