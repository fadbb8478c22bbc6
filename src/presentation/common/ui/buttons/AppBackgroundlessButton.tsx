/*
 * Wraps AppButton for choices that should look like plain text, with a variant that builds the
 * caption itself.
 */
import React, { type ReactNode } from 'react';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppButton } from './AppButton';
import { AppButtonsDefaultText } from './AppButtonsDefaultText';

interface Common {
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** A text-only choice: no fill, no border, always enabled. */
export function AppBackgroundlessButton({
  children,
  onPress,
  testID,
}: Common & { readonly children: ReactNode }): React.JSX.Element {
  // For an empty decoration AppButton falls back to a transparent fill, no border and a radius of
  // 28, which still shapes the press feedback.
  return (
    <AppButton
      decoration={{}}
      isEnabled
      onPress={onPress}
      splashColor={AppColors.inactive}
      testID={testID}
    >
      {children}
    </AppButton>
  );
}

// Everything except text is forwarded, so onPress and testID reach AppButton unchanged.
AppBackgroundlessButton.text = function AppBackgroundlessTextButton({
  text,
  ...props
}: Common & { readonly text: string }): React.JSX.Element {
  return (
    <AppBackgroundlessButton {...props}>
      <AppButtonsDefaultText text={text} />
    </AppBackgroundlessButton>
  );
};
