import React, { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import type { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useControllerValue } from '#/presentation/common/controllers/useControllerValue';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { TextCharacters } from './TextCharacters';
import type { TextInputFormatter } from './TextInputFormatter';

export interface AppTextFieldProps {
  readonly controller: AppTextEditingController;
  readonly text: string;
  /** True: `text` floats above the input as a label; false: it is a hint while empty. */
  readonly isLabel?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Absent: one line. */
  readonly minLines?: number;
  /** Absent (or null): the field grows with its text, without limit. */
  readonly maxLines?: number | null;
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  /** "done" closes the keyboard and submits; "newline" types a line break. */
  readonly inputAction?: 'done' | 'newline';
  readonly onSubmit?: () => void;
  /** Absent: a text keyboard for a one-line field, the multi-line one otherwise. */
  readonly keyboardType?: KeyboardTypeOptions;
  readonly capitalization?: 'sentences' | 'words' | 'none';
  readonly prefixText?: string;
  readonly suffix?: ReactNode;
  readonly autoFocus?: boolean;
  readonly enabled?: boolean;
  readonly testID?: string;
}

const labelColor = '#47647F';
const cursorColor = '#6787F5';

/** The general text field; the screen owns the controller and reads the text from it. */
export function AppTextField({
  controller,
  text,
  isLabel = true,
  inputFormatters = [],
  minLines,
  maxLines,
  maxLength,
  showCounter = false,
  inputAction = 'done',
  onSubmit,
  keyboardType,
  capitalization = 'sentences',
  prefixText,
  suffix,
  autoFocus = false,
  enabled = true,
  testID,
}: AppTextFieldProps): React.JSX.Element {
  const value = useControllerValue(controller);
  const [focused, setFocused] = useState(false);
  // A multi-line input also gets Android's multi-line keyboard (its input type flag).
  const multiline = maxLines !== 1;
  const floating = isLabel && (focused || value.text.length > 0);
  const showPrefix = prefixText !== undefined && (focused || value.text.length > 0);
  const lineHeight = 20;

  const onChangeText = (typed: string) => {
    let next = inputFormatters.reduce((t, format) => format(t), typed);
    if (maxLength !== undefined) next = TextCharacters.cutToLength(next, maxLength);
    const cursor = { start: next.length, end: next.length };
    controller.setValue({ ...controller.value, text: next, selection: cursor });
  };
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    controller.setValue({ ...controller.value, selection: { start, end } });
  };

  return (
    <View>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          { borderColor: focused && enabled ? AppColors.accent : AppColors.inactive },
        ]}
      >
        {isLabel ? (
          <Text
            testID={testID ? `${testID}-label` : undefined}
            pointerEvents="none"
            style={[styles.label, floating ? styles.labelFloating : styles.labelResting]}
          >
            {text}
          </Text>
        ) : null}
        <View style={[styles.row, floating || !isLabel ? styles.rowWithLabel : null]}>
          {showPrefix ? <Text style={styles.input}>{prefixText}</Text> : null}
          <TextInput
            testID={testID}
            accessibilityLabel={text}
            value={value.text}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={isLabel ? undefined : text}
            placeholderTextColor={AppColors.inactive}
            editable={enabled}
            autoFocus={autoFocus}
            autoCapitalize={capitalization}
            autoCorrect={false}
            spellCheck={false}
            maxLength={maxLength}
            multiline={multiline}
            // Android fixes a field of N lines at N; the web's text area starts at one row and
            // sizes itself to its content.
            numberOfLines={Platform.OS === 'web' ? 1 : undefined}
            keyboardType={keyboardType ?? 'default'}
            returnKeyType={inputAction === 'done' ? 'done' : 'default'}
            submitBehavior={inputAction === 'done' ? 'blurAndSubmit' : 'newline'}
            // The web reads only this one: "done" submits a multi-line field instead of a break.
            blurOnSubmit={inputAction === 'done'}
            onSubmitEditing={inputAction === 'done' ? () => onSubmit?.() : undefined}
            cursorColor={cursorColor}
            selectionColor={cursorColor}
            style={[
              styles.input,
              styles.grow,
              multiline ? styles.multiline : null,
              minLines ? { minHeight: minLines * lineHeight } : null,
              maxLines ? { maxHeight: maxLines * lineHeight } : null,
            ]}
          />
          {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
        </View>
      </View>
      {showCounter && maxLength !== undefined ? (
        <Text testID={testID ? `${testID}-counter` : undefined} style={styles.counter}>
          {`${value.text.length} / ${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    padding: 16,
    justifyContent: 'center',
    minHeight: 56,
  },
  // At rest the label sits on the first line; floating, at the same size, it sits in a gap of
  // the top border, so the field keeps its height.
  label: { position: 'absolute', ...AppFonts.openSans(400), fontSize: 14, lineHeight: 20 },
  labelResting: { top: 16, left: 16, color: AppColors.inactive },
  labelFloating: {
    top: -11,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
    color: labelColor,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowWithLabel: {},
  input: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.black,
    textAlign: 'left',
    padding: 0,
    textAlignVertical: 'center',
  },
  grow: { flex: 1, outlineStyle: 'none' } as object,
  multiline: { textAlignVertical: 'top', fieldSizing: 'content' } as object,
  suffix: { marginLeft: 8 },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    marginRight: 12,
    fontSize: 12,
    color: AppColors.inactive,
    ...AppFonts.openSans(400),
  },
});
