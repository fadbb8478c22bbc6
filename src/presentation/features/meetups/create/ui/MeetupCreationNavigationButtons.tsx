/*
 * Lays out the wizard's back and continue buttons and sends both taps through the same throttler.
 * The parent owns the state: it decides whether back is shown, whether continue is enabled and
 * what either does.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppThrottler } from '#/presentation/common/controllers/AppThrottler';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppTwoButtonsAnimator } from '#/presentation/common/ui/buttons/AppTwoButtonsAnimator';

export interface MeetupCreationNavigationButtonsProps {
  readonly isBackButtonShown: boolean;
  readonly isForwardButtonEnabled: boolean;
  readonly onBack: () => void;
  readonly onForward: () => void;
}

/** BACK and CONTINUE under the wizard's steps; a second tap within 300 ms is dropped. */
export function MeetupCreationNavigationButtons({
  isBackButtonShown,
  isForwardButtonEnabled,
  onBack,
  onForward,
}: MeetupCreationNavigationButtonsProps): React.JSX.Element {
  // The arrow functions call the throttler at the moment of the press; calling it directly in the
  // prop would run it while rendering. Neither call passes anything that tells the two buttons
  // apart.
  return (
    <AppTwoButtonsAnimator
      isOutlinedButtonShown={isBackButtonShown}
      outlinedButton={
        <AppOutlinedButton.text
          testID="meetup-creation-back"
          text={strings.back.toUpperCase()}
          onPress={() => AppThrottler.throttle(onBack)}
        />
      }
      filledButton={
        <AppFilledButton.textWithPostfix
          testID="meetup-creation-continue"
          text={strings.signInContinue.toUpperCase()}
          postfix={require('../../../../../../assets/images/ic_arrow_right.png')}
          isEnabled={isForwardButtonEnabled}
          onPress={() => AppThrottler.throttle(onForward)}
        />
      }
    />
  );
}
