/*
 * Shows a multi-line text field and reports its text and validity to the parent. Text travels from
 * the controller to the cubit, which validates it and publishes a state; the cubit's listener then
 * calls onDescriptionChanged. The cubit's state also supplies the field's length limit. The
 * controller belongs to this component and lives exactly as long as its effect.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppAnimatedKeyboardPadding } from '#/presentation/common/ui/paddings/AppAnimatedKeyboardPadding';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { MeetupCreationStepHeader } from '#/presentation/features/meetups/create/ui/MeetupCreationStepHeader';
import { MeetupSuggestionCreationStepDescriptionCubit } from './MeetupSuggestionCreationStepDescriptionCubit';

export interface MeetupSuggestionCreationStepDescriptionScreenProps {
  readonly onDescriptionChanged: (description: string | undefined, isValid: boolean) => void;
}

/** "Why?": an optional text for the claimed meetup. */
export function MeetupSuggestionCreationStepDescriptionScreen({
  onDescriptionChanged,
}: MeetupSuggestionCreationStepDescriptionScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // Created lazily and kept in state, so re-rendering on each keystroke does not replace the
  // controller and lose the text.
  const [controller] = useState(() => new AppTextEditingController());
  const cubit = useCubit(() =>
    AppServiceLocator.instance.get(MeetupSuggestionCreationStepDescriptionCubit),
  );
  const state = useCubitState(cubit);

  // Must stay ahead of the effect that first calls updateDescription: effects run in declaration
  // order, and that first report should find its listener.
  useCubitListener(cubit, (next) =>
    onDescriptionChanged(next.description, next.isDescriptionValid),
  );
  useEffect(
    () => analytics.trackScreenView('MeetupSuggestionCreationStepDescriptionScreen'),
    [analytics],
  );
  // The first update is not a repeat of the initial state: the description goes from undefined to
  // an empty string, so there is a change to publish.
  useEffect(() => {
    // Cursor moves report the same text again, which publishes nothing new.
    const stop = controller.addListener(() => cubit.updateDescription(controller.text));
    // Shown for the first time: the empty text is a valid description, so the wizard may go on
    // whether or not the field's focus reports it.
    cubit.updateDescription(controller.text);
    // Unsubscribes before disposing, so the cubit gets no more text from a controller that is
    // being torn down.
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, cubit]);

  // With "handled", a tap on a control works while the keyboard is open instead of merely closing
  // it. That matters because autoFocus asks for the keyboard as soon as the step appears. The
  // field starts four lines high, and a null maxLines sets no upper bound, hence the scroll view
  // around it.
  return (
    <ScrollView
      testID="meetup-suggestion-step-description"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.column}
    >
      <MeetupCreationStepHeader
        title={strings.meetupWhy}
        subtitle={strings.meetupDescriptionSubtitle}
      />
      <View style={styles.field}>
        <AppTextField
          testID="meetup-suggestion-description"
          controller={controller}
          text={strings.meetupDescriptionLabel}
          minLines={4}
          maxLines={null}
          maxLength={state.descriptionMaxLength}
          showCounter
          capitalization="sentences"
          inputAction="done"
          autoFocus
        />
      </View>
      {/* Room for the keyboard, so the field can be scrolled above it. */}
      <AppAnimatedKeyboardPadding>
        <View />
      </AppAnimatedKeyboardPadding>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  field: { paddingHorizontal: 16, paddingTop: 24 },
});
