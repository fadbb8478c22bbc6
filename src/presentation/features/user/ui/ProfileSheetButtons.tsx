import React from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';

export interface ProfileSheetButtonsProps {
  /** Prefix of the two buttons' test ids: `${testID}-cancel`, `${testID}-confirm`. */
  readonly testID: string;
  /** The confirming button's caption as the text table holds it. */
  readonly confirmText: string;
  readonly isConfirmEnabled?: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** "CANCEL" and the confirming button side by side, of equal widths, at a sheet's foot. */
export function ProfileSheetButtons({
  testID,
  confirmText,
  isConfirmEnabled = true,
  onCancel,
  onConfirm,
}: ProfileSheetButtonsProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <AppOutlinedButton.text
          testID={`${testID}-cancel`}
          text={strings.cancel.toUpperCase()}
          onPress={onCancel}
        />
      </View>
      <View style={styles.button}>
        <AppFilledButton.text
          testID={`${testID}-confirm`}
          text={confirmText.toUpperCase()}
          isEnabled={isConfirmEnabled}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
