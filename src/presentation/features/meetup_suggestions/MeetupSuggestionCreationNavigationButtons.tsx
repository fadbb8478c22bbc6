/*
 * Chooses the wizard's forward button from the navigation state and pairs it with a back button
 * inside an animator. It holds no state: visibility, enablement and both handlers come from the
 * parent, so the rules for moving between steps stay there.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppTwoButtonsAnimator } from '#/presentation/common/ui/buttons/AppTwoButtonsAnimator';
import { MeetupSuggestionCreationNavigationState } from './MeetupSuggestionCreationNavigationState';

export interface MeetupSuggestionCreationNavigationButtonsProps {
  readonly navigationState: MeetupSuggestionCreationNavigationState;
  /**
   * The back button element is built either way; this flag only tells the animator whether to show
   * it.
   */
  readonly isBackButtonShown: boolean;
  readonly isForwardButtonEnabled: boolean;
  readonly onBack: () => void;
  readonly onForward: () => void;
}

/** BACK and the forward button of the suggestion wizard; BACK hides on the first page. */
export function MeetupSuggestionCreationNavigationButtons({
  navigationState,
  isBackButtonShown,
  isForwardButtonEnabled,
  onBack,
  onForward,
}: MeetupSuggestionCreationNavigationButtonsProps): React.JSX.Element {
  // Shared by the three variants, so the test id, enablement and handler stay the same whichever
  // caption is shown.
  const forward = {
    testID: 'meetup-suggestion-forward',
    isEnabled: isForwardButtonEnabled,
    onPress: onForward,
  };
  let filledButton: React.JSX.Element;
  // There is no default branch on purpose of type checking: a new enum member without a case
  // leaves filledButton unassigned, which TypeScript reports where it is used.
  switch (navigationState) {
    case MeetupSuggestionCreationNavigationState.start:
      filledButton = (
        <AppFilledButton.text
          {...forward}
          text={strings.meetupSuggestionSetUpYourPin.toUpperCase()}
        />
      );
      break;
    case MeetupSuggestionCreationNavigationState.infoInput:
      // The one variant with an arrow, shown for both sub-steps of the info page.
      filledButton = (
        <AppFilledButton.textWithPostfix
          {...forward}
          text={strings.signInContinue.toUpperCase()}
          postfix={require('../../../../assets/images/ic_arrow_right.png')}
        />
      );
      break;
    case MeetupSuggestionCreationNavigationState.end:
      filledButton = (
        <AppFilledButton.text {...forward} text={strings.meetupSuggestionSavePin.toUpperCase()} />
      );
      break;
  }
  return (
    <AppTwoButtonsAnimator
      isOutlinedButtonShown={isBackButtonShown}
      outlinedButton={
        <AppOutlinedButton.text
          testID="meetup-suggestion-back"
          text={strings.back.toUpperCase()}
          onPress={onBack}
        />
      }
      filledButton={filledButton}
    />
  );
}
