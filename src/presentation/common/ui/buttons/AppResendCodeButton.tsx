/*
 * Draws a tappable caption that asks for a new code, with the remaining time beside it while a
 * countdown runs. The component holds no state and no timer: the parent owns the number, and
 * passing a new value redraws the row. One check on that number decides the colour, the disabled
 * state and the gap together, so they cannot disagree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppDurationText } from '#/presentation/common/ui/text/AppDurationText';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppResendCodeButtonProps {
  /** Seconds until a new code may be asked for; undefined when no countdown runs. */
  readonly timeUntilNextCodeRequest: number | undefined;
  readonly onPress: () => void;
}

/** The "send the code again" link with its countdown. */
export function AppResendCodeButton({
  timeUntilNextCodeRequest,
  onPress,
}: AppResendCodeButtonProps): React.JSX.Element {
  // Only undefined enables the link. A value of 0 still counts as a running countdown, so the
  // parent ends it by passing undefined, not by stopping at zero.
  const tappable = timeUntilNextCodeRequest === undefined;
  return (
    <View style={styles.row}>
      <Pressable
        testID="resend-code-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !tappable }}
        disabled={!tappable}
        onPress={tappable ? onPress : undefined}
      >
        <Text style={[styles.caption, { color: tappable ? AppColors.accent : AppColors.inactive }]}>
          {strings.sendTheCodeAgain.toUpperCase()}
        </Text>
      </Pressable>
      {tappable ? null : <View style={styles.gap} />}
      <AppDurationText seconds={timeUntilNextCodeRequest} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  caption: { ...AppFonts.system(500), fontSize: 12 },
  gap: { width: 8 },
});
