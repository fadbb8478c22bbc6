/*
 * Draws a code as separate boxes while one transparent input on top receives the typing. Each edit
 * is reduced to digits, cut to the code's length and written to the controller, whose text then
 * fills the boxes on the next render. When that text reaches full length, a deferred check takes
 * the focus away and closes the keyboard.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useControllerValue } from '#/presentation/common/controllers/useControllerValue';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { TextCharacters } from './TextCharacters';
import { digitsOnly } from './TextInputFormatter';

/**
 * An undefined character means a box not yet filled: it stays blank with the inactive border,
 * while a filled one gets the accent.
 */
function CodeNumberItem({ character, index }: { character?: string; index: number }) {
  return (
    <View
      testID={`code-box-${index}`}
      style={[
        styles.box,
        { borderColor: character === undefined ? AppColors.inactive : AppColors.accent },
      ]}
    >
      <Text style={styles.character}>{character ?? ''}</Text>
    </View>
  );
}

/**
 * The six-box SMS-code field over one hidden input. It asks for the number keyboard and keeps
 * digits only (a desktop browser has no number keyboard); the sixth digit closes the keyboard.
 */
export function AppCodeTextField({
  controller,
  codeLength = 6,
  testID = 'code-text-field',
}: {
  readonly controller: AppTextEditingController;
  /**
   * Sets the number of boxes, the cut applied to input and the length that counts as complete, so
   * the three agree.
   */
  readonly codeLength?: number;
  readonly testID?: string;
}): React.JSX.Element {
  const { text } = useControllerValue(controller);
  const input = useRef<TextInput>(null);
  // Positions beyond the text read as undefined, which is how the remaining boxes know they are
  // empty.
  const characters = TextCharacters.charactersOf(text);

  useEffect(() => {
    // On the next turn, so the keyboard closes after the edit that completed the code.
    const check = setTimeout(() => {
      // Reads the controller when the timer fires, not the text of the render, so the value at
      // that moment decides.
      if (controller.text.length === codeLength) {
        input.current?.blur();
        Keyboard.dismiss();
      }
    }, 0);
    // A further edit or an unmount cancels the waiting check, so no stale one closes the keyboard.
    return () => clearTimeout(check);
  }, [text, controller, codeLength]);

  const onChangeText = (typed: string) => {
    // Filters before cutting: '12-34-56' gives '123456', whereas cutting to six first would leave
    // '1234'.
    const next = digitsOnly(typed).slice(0, codeLength);
    // Keeps the controller's other fields and puts the caret after the last digit, so typing
    // continues at the end and the boxes fill from the left.
    controller.setValue({
      ...controller.value,
      text: next,
      selection: { start: next.length, end: next.length },
    });
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: codeLength }, (_, i) => (
        <CodeNumberItem key={i} index={i} character={characters[i]} />
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="Code"
        value={text}
        onChangeText={onChangeText}
        autoFocus
        maxLength={codeLength}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        contextMenuHidden
        caretHidden
        selectTextOnFocus={false}
        style={styles.hidden}
      />
    </View>
  );
}

/**
 * The boxes share the row's width equally and stay square; the hidden input covers the whole row
 * without being seen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    aspectRatio: 1,
    borderWidth: 1.5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { ...AppFonts.openSans(400), fontSize: 16, color: AppColors.black },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' } as object,
});
