/*
 * Shows a full-height sheet with a picture, a title, a subtitle and a DONE button. `showModal`
 * puts the component into an `AppBottomSheet` and waits for it; inside, the button closes the
 * sheet through its modal route, which ends that wait. The event flag picks the two texts and
 * changes nothing else.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppBottomSheetMaxContentHeight } from '#/presentation/common/ui/bottom_sheets/useAppBottomSheetMaxContentHeight';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppActivityPreviewIconImage } from '#/presentation/common/ui/activities/AppActivityPreviewIconImage';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface MeetupRequestSentSuccessfullyBottomSheetProps {
  readonly imageUrl?: string;
  /**
   * Used in the subtitle of a plain request; the event texts leave it out.
   */
  readonly ownerName: string;
  readonly isEvent: boolean;
}

/** Confirms a join request just sent; for an event, that the user is in. */
export function MeetupRequestSentSuccessfullyBottomSheet({
  imageUrl,
  ownerName,
  isEvent,
}: MeetupRequestSentSuccessfullyBottomSheetProps): React.JSX.Element {
  // Comes from context, so the component has to be rendered inside a modal route, as `showModal`
  // does.
  const route = useAppModalRoute();
  // The page needs a definite height: its two flexible gaps share what the content leaves over,
  // and a page sized by its content would leave them nothing.
  const contentHeight = useAppBottomSheetMaxContentHeight();
  // The empty dependency list ties the screen view to the mount, so a render with new props does
  // not report it again.
  useEffect(() => {
    AppServiceLocator.instance
      .get(Analytics)
      .trackScreenView('MeetupRequestSentSuccessfullyBottomSheet');
  }, []);
  return (
    <SafeAreaView
      testID="meetup-request-sent-sheet"
      edges={['bottom']}
      // A full sheet: the icon and the texts sit in its middle.
      style={[styles.page, { height: contentHeight }]}
    >
      <View style={styles.gap} />
      <View style={styles.icon}>
        <AppActivityPreviewIconImage url={imageUrl} />
      </View>
      <Text testID="meetup-request-sent-title" style={styles.title}>
        {isEvent ? strings.meetupRequestSentEventTitle : strings.meetupRequestSentTitle}
      </Text>
      <Text testID="meetup-request-sent-subtitle" style={styles.subtitle}>
        {isEvent
          ? strings.meetupRequestSentEventSubtitle
          : strings.meetupRequestSentSuccessfullySubtitle(ownerName)}
      </Text>
      <View style={styles.gap} />
      <AppFilledButton.text
        testID="meetup-request-sent-done"
        text={strings.done.toUpperCase()}
        onPress={() => route.close(undefined)}
      />
    </SafeAreaView>
  );
}

/** Completes when the sheet has closed, however it was closed. */
MeetupRequestSentSuccessfullyBottomSheet.showModal = async function showModal(
  imageUrl: string | undefined,
  ownerName: string,
  isEvent: boolean,
): Promise<void> {
  // The result is awaited and dropped: callers learn that the sheet is gone, not whether DONE or a
  // dismissal closed it.
  await AppBottomSheet.showModal<void>(
    <MeetupRequestSentSuccessfullyBottomSheet
      imageUrl={imageUrl}
      ownerName={ownerName}
      isEvent={isEvent}
    />,
    { isScrollControlled: true },
  );
};

/**
 * The equal `flex: 1` gaps, one above the icon and one below the subtitle, centre the content and
 * push the button to the bottom. With 300 points left over, each gap takes 150.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 16 },
  gap: { flex: 1 },
  icon: { alignItems: 'center', marginBottom: 24 },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 28,
    lineHeight: 28 * 1.12,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  subtitle: {
    ...AppFonts.openSans(400),
    fontSize: 16,
    lineHeight: 16 * 1.36,
    color: AppColors.secondaryText,
    textAlign: 'center',
  },
});
