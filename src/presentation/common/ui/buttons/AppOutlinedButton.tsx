/*
 * Gives AppButton a white fill and a border, and builds a caption with or without a trailing image
 * inside it. Both variants render AppOutlinedButton, so they share its border and press colour. A
 * caller that has to block presses must do so in its own onPress, as no isEnabled prop is offered.
 */
import React, { type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppButton } from './AppButton';
import { AppButtonsDefaultText } from './AppButtonsDefaultText';
import { AppButtonsDefaultTextWithPostfix } from './AppButtonsDefaultTextWithPostfix';

interface Common {
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** The secondary choice: white with a grey border, always enabled. */
export function AppOutlinedButton({
  children,
  onPress,
  testID,
}: Common & { readonly children: ReactNode }): React.JSX.Element {
  // AppButton takes the 1.5 border off its default padding of 16, so this button is as large as a
  // filled one with the same content.
  return (
    <AppButton
      decoration={{
        backgroundColor: AppColors.white,
        borderWidth: 1.5,
        borderColor: AppColors.inactive,
      }}
      isEnabled
      onPress={onPress}
      splashColor={AppColors.inactive}
      testID={testID}
    >
      {children}
    </AppButton>
  );
}

AppOutlinedButton.text = function AppOutlinedTextButton({
  text,
  ...props
}: Common & { readonly text: string }): React.JSX.Element {
  return (
    <AppOutlinedButton {...props}>
      <AppButtonsDefaultText text={text} />
    </AppOutlinedButton>
  );
};

AppOutlinedButton.textWithPostfix = function AppOutlinedPostfixButton({
  text,
  postfix,
  postfixSize,
  ...props
}: Common & {
  readonly text: string;
  readonly postfix: ImageSourcePropType;
  /**
   * Sets both width and height: 24 draws the image 24 by 24, and undefined keeps its own size.
   */
  readonly postfixSize?: number;
}): React.JSX.Element {
  return (
    <AppOutlinedButton {...props}>
      <AppButtonsDefaultTextWithPostfix text={text} postfix={postfix} postfixSize={postfixSize} />
    </AppOutlinedButton>
  );
};
