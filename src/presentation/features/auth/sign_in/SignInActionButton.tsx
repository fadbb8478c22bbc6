/*
 * Renders a filled button with the localised label in upper case and an arrow after it. The caller
 * decides when it is enabled. The testID is fixed, so two mounted pages give two matches.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';

const arrowRight = require('../../../../../assets/images/ic_arrow_right.png') as number;

/** "CONTINUE" with the right arrow, shared by both sign-in pages. */
export function SignInActionButton({
  isEnabled,
  onPress,
}: {
  readonly isEnabled: boolean;
  readonly onPress: () => void;
}): React.JSX.Element {
  return (
    <AppFilledButton.textWithPostfix
      testID="sign-in-continue-button"
      text={strings.signInContinue.toUpperCase()}
      postfix={arrowRight}
      isEnabled={isEnabled}
      onPress={onPress}
    />
  );
}
