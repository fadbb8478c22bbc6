import React from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppAnimatedKeyboardPadding } from '#/presentation/common/ui/paddings/AppAnimatedKeyboardPadding';

export interface SettingsSheetButtonsProps {
  /** The caption of the filled button, as written in the text table. */
  readonly actionText: string;
  readonly isActionEnabled: boolean;
  readonly onAction: () => void;
  readonly onCancel: () => void;
  /** Prefix of the buttons' test ids: `<testID>-cancel`, `<testID>-action`. */
  readonly testID: string;
}

/** "CANCEL" and the sheet's action in equal halves, kept above the keyboard. */
export function SettingsSheetButtons({
  actionText,
  isActionEnabled,
  onAction,
  onCancel,
  testID,
}: SettingsSheetButtonsProps): React.JSX.Element {
  return (
    <AppAnimatedKeyboardPadding>
      <View style={styles.row}>
        <View style={styles.half}>
          <AppOutlinedButton.text
            testID={`${testID}-cancel`}
            text={strings.cancel.toUpperCase()}
            onPress={onCancel}
          />
        </View>
        <View style={styles.half}>
          <AppFilledButton.text
            testID={`${testID}-action`}
            text={actionText.toUpperCase()}
            isEnabled={isActionEnabled}
            onPress={onAction}
          />
        </View>
      </View>
    </AppAnimatedKeyboardPadding>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, paddingTop: 24 },
  half: { flex: 1 },
});
