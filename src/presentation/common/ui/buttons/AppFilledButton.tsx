/*
 * Gives AppButton an accent fill and offers ready-made contents: a caption, or a caption with a
 * trailing image. The variants are properties of the function and render it in turn, so the fill
 * and the defaults are set in one place. While disabled, AppButton swaps the accent for its own
 * fill.
 */
import React, { type ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { edgeInsetsAll, type EdgeInsets } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppButton } from './AppButton';
import { AppButtonsDefaultText } from './AppButtonsDefaultText';
import { AppButtonsDefaultTextWithPostfix } from './AppButtonsDefaultTextWithPostfix';

interface Common {
  readonly onPress?: () => void;
  readonly isEnabled?: boolean;
  readonly testID?: string;
}

export interface AppFilledButtonProps extends Common {
  readonly children: ReactNode;
  readonly padding?: EdgeInsets;
}

/** The accent call to action. */
export function AppFilledButton({
  children,
  onPress,
  isEnabled = true,
  padding = edgeInsetsAll(16),
  testID,
}: AppFilledButtonProps): React.JSX.Element {
  return (
    <AppButton
      decoration={{ backgroundColor: AppColors.accent }}
      isEnabled={isEnabled}
      onPress={onPress}
      padding={padding}
      testID={testID}
    >
      {children}
    </AppButton>
  );
}

// The style goes to the caption, not to the button's box. A padding left out stays undefined on
// the way, so the default of 16 applies.
AppFilledButton.text = function AppFilledTextButton({
  text,
  style,
  ...props
}: Common & {
  readonly text: string;
  readonly padding?: EdgeInsets;
  readonly style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <AppFilledButton {...props}>
      <AppButtonsDefaultText text={text} style={style} />
    </AppFilledButton>
  );
};

// Accepts no padding or postfixSize, so the padding is 16 and the image keeps its own size.
AppFilledButton.textWithPostfix = function AppFilledPostfixButton({
  text,
  postfix,
  ...props
}: Common & { readonly text: string; readonly postfix: ImageSourcePropType }): React.JSX.Element {
  return (
    <AppFilledButton {...props}>
      <AppButtonsDefaultTextWithPostfix text={text} postfix={postfix} />
    </AppFilledButton>
  );
};

// The same function under a second name, taking the same props.
AppFilledButton.child = AppFilledButton;
