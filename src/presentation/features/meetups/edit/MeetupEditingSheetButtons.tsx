/*
 * Lays out the two buttons that end a picker sheet and passes taps on through callbacks; it closes
 * nothing itself. The sheet that renders it decides what each tap resolves to. Only DONE can be
 * disabled, so CANCEL stays available as a way out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';

/** CANCEL and DONE in equal widths, at the foot of the editor's pickers. */
export function MeetupEditingSheetButtons({
  isDoneEnabled,
  onCancel,
  onDone,
}: {
  readonly isDoneEnabled: boolean;
  readonly onCancel: () => void;
  readonly onDone: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <AppOutlinedButton.text
          testID="meetup-editing-sheet-cancel"
          text={strings.cancel.toUpperCase()}
          onPress={onCancel}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <AppFilledButton.text
          testID="meetup-editing-sheet-done"
          text={strings.done.toUpperCase()}
          isEnabled={isDoneEnabled}
          onPress={onDone}
        />
      </View>
    </View>
  );
}

/**
 * Both cells have flex 1 and share the width left by the paddings and the gap: in a row 360 wide,
 * (360 - 32 - 12) / 2 = 158 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16 },
  cell: { flex: 1 },
  gap: { width: 12 },
});
