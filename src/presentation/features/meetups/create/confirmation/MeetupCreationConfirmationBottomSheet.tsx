/*
 * Previews a meetup that does not exist yet and lets the user go back or create it. The props are
 * handed to a cubit, and from then on the sheet draws from the cubit's state, which may gain a
 * distance later. The create button starts the request in the cubit, and its outcome returns as
 * state: a failure is passed to a toast, while a created meetup closes the route with that meetup
 * as the result. Callers enter through showModal, whose promise carries that result.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { strings } from '#/gen_l10n/strings';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { AppDateTimeFormatters } from '#/presentation/common/formatters/AppDateTimeFormatters';
import { AppDistanceFormatters } from '#/presentation/common/formatters/AppDistanceFormatters';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppActivityPreviewIconImage } from '#/presentation/common/ui/activities/AppActivityPreviewIconImage';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppTwoButtonsAnimator } from '#/presentation/common/ui/buttons/AppTwoButtonsAnimator';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { AppMeetupInfoContainer } from '#/presentation/common/ui/meetups/AppMeetupInfoContainer';
import { AppMeetupInfoItem } from '#/presentation/common/ui/meetups/AppMeetupInfoItem';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import type { MeetupType } from '../steps/meetup_type/MeetupType';
import { MeetupCreationConfirmationCubit } from './MeetupCreationConfirmationCubit';
import type { MeetupCreationConfirmationCubitArguments } from './MeetupCreationConfirmationCubitArguments';

export interface MeetupCreationConfirmationBottomSheetProps {
  readonly activity: Activity;
  /**
   * Not drawn in the sheet; it travels through the cubit to the create request.
   */
  readonly type: MeetupType;
  readonly location: Location;
  readonly date: DateTime;
  /**
   * May be blank: the sheet then leaves its text out, but the cubit still receives the value
   * unchanged.
   */
  readonly description?: string;
  /**
   * Like the type, this is not shown to the user and only goes into the create request.
   */
  readonly maxGroupApproves: number;
}

/** The activity's title, then the distance in miles in grey when it is known. */
function TitleAndDistanceText({ title, distance }: { title: string; distance?: number }) {
  // The distance is compared with undefined and not tested for truth, so a distance of 0 metres is
  // still shown. The explicit space strings are needed because JSX drops whitespace that contains
  // a line break. The nested texts inherit the title's font and size and change only the colour.
  return (
    <Text testID="meetup-creation-confirmation-title" style={styles.title}>
      {title}
      {distance !== undefined ? (
        <>
          {'  '}
          <Text style={styles.distance}>
            {AppDistanceFormatters.formatMetersToMilesString(distance)}
          </Text>{' '}
          <Text style={styles.distance}>{strings.milesShort}</Text>
        </>
      ) : null}
    </Text>
  );
}

/**
 * Shared by the optional description and the fixed message under the info rows; only the
 * description passes a test ID.
 */
function SubtitleText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.subtitle}>
      {text}
    </Text>
  );
}

/**
 * The source is a number because React Native's require of an image gives a numeric asset
 * reference. This is a plain function that returns an element, not a component, so it must not use
 * hooks.
 */
const infoIcon = (source: number) => <Image source={source} style={styles.infoIcon} />;

/** Previews the meetup the wizard put together and creates it with "Pin it!". */
export function MeetupCreationConfirmationBottomSheet(
  props: MeetupCreationConfirmationBottomSheetProps,
): React.JSX.Element {
  // The type argument has to match the one in showModal, since whatever is given to route.close
  // becomes the result there.
  const route = useAppModalRoute<Meetup>();
  // The lazy initialiser looks the service up once per mount and keeps the same instance, so the
  // effect that depends on it does not run again on later renders.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // Building the cubit also starts the distance measurement. That work awaits the position first,
  // so a new cubit has no distance and the title is first drawn without one.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<
      MeetupCreationConfirmationCubit,
      MeetupCreationConfirmationCubitArguments
    >(MeetupCreationConfirmationCubit, {
      activity: props.activity,
      type: props.type,
      maxGroupApproves: props.maxGroupApproves,
      location: props.location,
      date: props.date,
      description: props.description,
    }),
  );
  const state = useCubitState(cubit);

  // Depends only on the stable analytics instance, so the view is counted once per mount and not
  // again when the distance arrives or a creation fails.
  useEffect(() => {
    analytics.trackScreenView('MeetupCreationConfirmationBottomSheet');
  }, [analytics]);

  // While the server creates the meetup nothing may close the sheet, so the meetup always
  // reaches the wizard and "Pin it!" cannot be pressed a second time.
  useEffect(() => {
    // After a failure isCreating returns to false and the sheet can be dismissed again. After a
    // success it stays true, and leaving is up to the route.close call below.
    route.setDismissible(!state.isCreating);
  }, [route, state.isCreating]);

  // This is also called with undefined, as few states carry a failure. The cubit clears the
  // failure in the state right after the one that set it; otherwise a later state, such as one
  // with a late distance, would bring the same toast up again.
  useCubitListener(cubit, (next) =>
    BuildContextExtensions.showExceptionToast(next.creatingException),
  );
  // Once: later states (a late distance) still carry the meetup.
  useCubitOnAppear(
    cubit,
    (s) => s.createdMeetup,
    (meetup) => route.close(meetup),
  );

  // Puts the time into the wording for today. The sheet shows no calendar date, so it relies on
  // being given a date that falls on the current day.
  const time = strings.meetupPreviewTimeTodayFormat(
    AppDateTimeFormatters.formatTime(state.date.toDate()),
  );

  // The buttons sit outside the scroll view, so a long description scrolls while they stay in
  // view. Going back closes the route with undefined, which the caller reads as no meetup created.
  // The loading overlay comes last because later siblings are drawn on top of earlier ones.
  return (
    <SafeAreaView
      edges={['bottom']}
      testID="meetup-creation-confirmation-bottom-sheet"
      style={styles.body}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <AppActivityPreviewIconImage url={state.activity.image?.url} />
        </View>
        <TitleAndDistanceText title={state.activity.title} distance={state.distance} />
        {StringExtensions.isNotNullOrBlank(state.description) ? (
          <SubtitleText
            testID="meetup-creation-confirmation-description"
            text={state.description ?? ''}
          />
        ) : null}
        <View style={styles.info}>
          <AppMeetupInfoContainer
            rows={[
              <AppMeetupInfoItem
                key="where"
                testID="meetup-creation-confirmation-where"
                icon={infoIcon(
                  require('../../../../../../assets/images/ic_meetup_preview_location.png'),
                )}
                title={strings.meetupWhere}
                value={state.location.name}
              />,
              <AppMeetupInfoItem
                key="when"
                testID="meetup-creation-confirmation-when"
                icon={infoIcon(
                  require('../../../../../../assets/images/ic_meetup_preview_time.png'),
                )}
                title={strings.meetupWhen}
                value={time}
              />,
            ]}
          />
        </View>
        <SubtitleText text={strings.meetupCreationConfirmationMessage} />
      </ScrollView>
      <View style={styles.buttons}>
        <AppTwoButtonsAnimator
          isOutlinedButtonShown
          outlinedButton={
            <AppOutlinedButton.text
              testID="meetup-creation-confirmation-back"
              text={strings.back.toUpperCase()}
              onPress={() => route.close(undefined)}
            />
          }
          filledButton={
            <AppFilledButton.text
              testID="meetup-creation-confirmation-create"
              text={strings.meetupCreationConfirmationCreate.toUpperCase()}
              onPress={() => void cubit.createMeetup()}
            />
          }
        />
      </View>
      {state.isCreating ? <AppLoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/** Opens the preview; completes with the created meetup, or undefined when left without one. */
MeetupCreationConfirmationBottomSheet.showModal = function showModal(
  props: MeetupCreationConfirmationBottomSheetProps,
): Promise<Meetup | undefined> {
  // Hanging the opener on the component lets callers open the sheet with a single import and the
  // same props the component takes.
  return AppBottomSheet.showModal<Meetup>(<MeetupCreationConfirmationBottomSheet {...props} />, {
    isScrollControlled: true,
  });
};

/**
 * The scroll view overrides its default growth with flexGrow 0, so it is only as tall as its
 * content, and flexShrink 1 lets it give way when the room is short. Without the shrinking, long
 * content could push the buttons out of the sheet.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1, paddingHorizontal: 16 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingTop: 8, paddingBottom: 16 },
  icon: { alignItems: 'center' },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 24,
    color: AppColors.black,
    textAlign: 'center',
    marginTop: 16,
  },
  distance: { color: AppColors.inactive },
  subtitle: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 12,
  },
  info: { marginTop: 16 },
  infoIcon: { width: 48, height: 48 },
  buttons: { paddingBottom: 16, paddingTop: 8 },
});
