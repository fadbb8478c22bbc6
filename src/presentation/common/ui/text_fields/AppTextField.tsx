import React, { useState, type ReactNode } from 'react';
import {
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
import type { TextInputFormatter } from './TextInputFormatter';

export interface AppTextFieldProps {
  readonly controller: AppTextEditingController;
  readonly text: string;
  /** True: `text` floats above the input as a label; false: it is a hint while empty. */
  readonly isLabel?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly minLines?: number;
  /** Undefined: the field grows with its text. */
  readonly maxLines?: number | null;
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  /** "done" closes the keyboard and submits; "newline" types a line break. */
  readonly inputAction?: 'done' | 'newline';
  readonly onSubmit?: () => void;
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
  maxLines = 1,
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
  const multiline = maxLines !== 1;
  const floating = isLabel && (focused || value.text.length > 0);
  const showPrefix = prefixText !== undefined && (focused || value.text.length > 0);
  const lineHeight = 20;

  const onChangeText = (typed: string) => {
    let next = inputFormatters.reduce((t, format) => format(t), typed);
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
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
            numberOfLines={minLines}
            keyboardType={keyboardType ?? 'default'}
            returnKeyType={inputAction === 'done' ? 'done' : 'default'}
            submitBehavior={inputAction === 'done' ? 'blurAndSubmit' : 'newline'}
            onSubmitEditing={inputAction === 'done' ? () => onSubmit?.() : undefined}
            cursorColor={cursorColor}
            selectionColor={cursorColor}
            style={[
              styles.input,
              styles.grow,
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
  label: { position: 'absolute', left: 16, ...AppFonts.openSans(400) },
  labelResting: { top: 16, fontSize: 14, lineHeight: 20, color: AppColors.inactive },
  labelFloating: { top: 4, fontSize: 11, lineHeight: 14, color: labelColor },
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
