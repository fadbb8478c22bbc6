/*
 * Shows the chosen place and lets the user replace it through the search sheet. A tap opens the
 * sheet, its result goes into the cubit, and the cubit listener then writes the place's name into
 * the field and reports the place to the wizard. The field is never typed into, so the cubit's
 * state is the one source for its text after the first build.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Location } from '#/domain/models/location/Location';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { AppTextFieldTapOverlay } from '#/presentation/common/ui/text_fields/AppTextFieldTapOverlay';
import { MeetupLocationSearchBottomSheet } from '#/presentation/features/meetups/location_search/MeetupLocationSearchBottomSheet';
import { MeetupCreationStepHeader } from '../../ui/MeetupCreationStepHeader';
import { MeetupCreationStepLocationCubit } from './MeetupCreationStepLocationCubit';

export interface MeetupCreationStepLocationScreenProps {
  /** The wizard's place, chosen before. */
  readonly location?: Location;
  /**
   * Called when the cubit's state changes, not when the page opens with a place chosen before.
   */
  readonly onLocationChanged: (location: Location | undefined) => void;
}

/** Step 3: the chosen place in a read-only field that opens the place search. */
export function MeetupCreationStepLocationScreen({
  location,
  onLocationChanged,
}: MeetupCreationStepLocationScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // One controller for the life of the page, seeded with the earlier place's name or with an empty
  // text when there is none.
  const [controller] = useState(() => {
    const made = new AppTextEditingController();
    made.setText(location?.name ?? '');
    return made;
  });
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupCreationStepLocationCubit, Location | undefined>(
      MeetupCreationStepLocationCubit,
      location,
    ),
  );

  useEffect(() => {
    analytics.trackScreenView('MeetupCreationStepLocationScreen');
  }, [analytics]);
  // The effect body does nothing but return its cleanup, so the controller is disposed when the
  // page goes.
  useEffect(() => () => controller.dispose(), [controller]);

  // Both the field and the wizard are updated here from the same state, so they can't show
  // different places. The name is set by hand because the controller does not follow the cubit by
  // itself.
  useCubitListener(cubit, (next) => {
    controller.setText(next.location?.name ?? '');
    onLocationChanged(next.location);
  });

  const openLocationSelection = async () => {
    const chosen = await MeetupLocationSearchBottomSheet.showModal();
    // A sheet that closes without a place leaves the earlier choice as it is, and the wizard hears
    // nothing.
    if (chosen) cubit.updateLocation(chosen);
  };

  // The text field is disabled because it only displays the name; the overlay around it takes the
  // tap. The void in onTap drops the promise, as the result is handled inside
  // openLocationSelection.
  return (
    <View testID="meetup-creation-step-location" style={styles.column}>
      <MeetupCreationStepHeader
        title={strings.meetupWhere}
        subtitle={strings.meetupCreationLocationSubtitle}
      />
      <View style={styles.field}>
        <AppTextFieldTapOverlay
          testID="meetup-creation-location-field"
          onTap={() => void openLocationSelection()}
          field={
            <AppTextField
              testID="meetup-creation-location"
              controller={controller}
              text={strings.meetupLocationSearchLabel}
              minLines={1}
              maxLines={2}
              capitalization="sentences"
              inputAction="done"
              enabled={false}
              suffix={
                <Image
                  source={require('../../../../../../../assets/images/ic_chevron_down.png')}
                  style={styles.chevron}
                />
              }
            />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  field: { paddingHorizontal: 16, paddingTop: 24 },
  chevron: { width: 24, height: 24 },
});
