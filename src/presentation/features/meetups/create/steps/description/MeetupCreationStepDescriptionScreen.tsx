/*
 * Draws the description step and passes each edit on to the wizard. Text flows one way: the
 * controller notifies its listener, the cubit validates the text and emits a state, and the cubit
 * listener reports text and verdict to the parent. The description prop only seeds the controller
 * when the page is built, so a later change of the prop does not rewrite the field.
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
import { MeetupCreationStepHeader } from '../../ui/MeetupCreationStepHeader';
import { MeetupCreationStepDescriptionCubit } from './MeetupCreationStepDescriptionCubit';

export interface MeetupCreationStepDescriptionScreenProps {
  /** The wizard's description, typed before. */
  readonly description?: string;
  /**
   * Text and verdict come from the same emitted state, so the verdict belongs to exactly this
   * text.
   */
  readonly onDescriptionChanged: (description: string | undefined, isValid: boolean) => void;
}

/** Step 5: an optional free text about the meetup. */
export function MeetupCreationStepDescriptionScreen({
  description,
  onDescriptionChanged,
}: MeetupCreationStepDescriptionScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The lazy initialiser makes one controller for the life of the page; a new one on each render
  // would lose the typed text. The seed text is set before the effect below adds its listener, so
  // it is not reported as an edit.
  const [controller] = useState(() => {
    const made = new AppTextEditingController();
    made.setText(description ?? '');
    return made;
  });
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupCreationStepDescriptionCubit, string | undefined>(
      MeetupCreationStepDescriptionCubit,
      description,
    ),
  );
  // Needed for descriptionMaxLength, which the cubit's constructor has already set to 500.
  const state = useCubitState(cubit);

  useEffect(() => {
    analytics.trackScreenView('MeetupCreationStepDescriptionScreen');
  }, [analytics]);

  useEffect(() => {
    // Selection changes report the same text again; the wizard's state then stays as it is.
    const stop = controller.addListener(() => cubit.updateDescription(controller.text));
    // The listener goes before the controller is disposed, so nothing reaches the cubit during the
    // disposal.
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, cubit]);

  // Reads from next, the state just emitted, and not from the state of the last render, which may
  // be one edit behind.
  useCubitListener(cubit, (next) =>
    onDescriptionChanged(next.description, next.isDescriptionValid),
  );

  return (
    <ScrollView
      testID="meetup-creation-step-description"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.column}
    >
      <AppAnimatedKeyboardPadding>
        <MeetupCreationStepHeader
          title={strings.meetupWhy}
          subtitle={strings.meetupDescriptionSubtitle}
        />
        <View style={styles.field}>
          <AppTextField
            testID="meetup-creation-description"
            controller={controller}
            text={strings.meetupDescriptionLabel}
            minLines={4}
            maxLines={null}
            maxLength={state.descriptionMaxLength}
            showCounter
            capitalization="sentences"
            inputAction="done"
          />
        </View>
      </AppAnimatedKeyboardPadding>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  field: { paddingHorizontal: 16, paddingTop: 24 },
});
