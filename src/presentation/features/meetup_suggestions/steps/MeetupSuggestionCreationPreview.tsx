/*
 * Lays out a scrolling, read-only summary of a meetup: icon, title with distance, message, then a
 * "where" row and a "when" row. The component holds no state and formats nothing but the distance;
 * message, place and time arrive as finished strings, so the callers decide the wording. That is
 * how one layout serves both the proposed and the filled-in suggestion.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { strings } from '#/gen_l10n/strings';
import { AppDistanceFormatters } from '#/presentation/common/formatters/AppDistanceFormatters';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppActivityPreviewIconImage } from '#/presentation/common/ui/activities/AppActivityPreviewIconImage';
import { AppMeetupInfoContainer } from '#/presentation/common/ui/meetups/AppMeetupInfoContainer';
import { AppMeetupInfoItem } from '#/presentation/common/ui/meetups/AppMeetupInfoItem';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface MeetupSuggestionCreationPreviewProps {
  readonly testID: string;
  readonly activity: Activity;
  /**
   * Left undefined when the distance is unknown, which drops the whole distance part. Zero counts
   * as known and is still shown, because the check is against undefined and not for a truthy
   * value.
   */
  readonly distanceInMeters?: number;
  /** The line under the title: the invitation, or the meetup's description. */
  readonly message: string;
  readonly placeName: string;
  readonly timeText: string;
}

/** The activity's title, then its distance in miles in a lighter grey when it is known. */
function TitleAndDistanceText({
  title,
  distanceInMeters,
}: {
  readonly title: string;
  readonly distanceInMeters?: number;
}): React.JSX.Element {
  // The distance is a Text nested in the title's Text, so it flows on the same line, wraps with
  // the title and inherits its size and line height. The two leading spaces in the template are
  // the only gap between them.
  return (
    <Text style={styles.title} testID="meetup-suggestion-preview-title">
      {title}
      {distanceInMeters !== undefined ? (
        <Text style={styles.distance}>
          {`  ${AppDistanceFormatters.formatMetersToMilesString(distanceInMeters)} ${strings.milesShort}`}
        </Text>
      ) : null}
    </Text>
  );
}

/** Both previews of the wizard: the activity, a line about it, and where and when. */
export function MeetupSuggestionCreationPreview({
  testID,
  activity,
  distanceInMeters,
  message,
  placeName,
  timeText,
}: MeetupSuggestionCreationPreviewProps): React.JSX.Element {
  // The rows are passed as an array, so each needs its own key. An activity without an image
  // passes undefined as the url, and the icon component has to cope with that.
  return (
    <ScrollView testID={testID} alwaysBounceVertical contentContainerStyle={styles.list}>
      <View style={styles.icon}>
        <AppActivityPreviewIconImage url={activity.image?.url} />
      </View>
      <TitleAndDistanceText title={activity.title} distanceInMeters={distanceInMeters} />
      <Text style={styles.message} testID="meetup-suggestion-preview-message">
        {message}
      </Text>
      <AppMeetupInfoContainer
        rows={[
          <AppMeetupInfoItem
            key="where"
            testID="meetup-suggestion-preview-where"
            icon={
              <Image
                source={require('../../../../../assets/images/ic_meetup_preview_location.png')}
                style={styles.rowIcon}
              />
            }
            title={strings.meetupWhere}
            value={placeName}
          />,
          <AppMeetupInfoItem
            key="when"
            testID="meetup-suggestion-preview-when"
            icon={
              <Image
                source={require('../../../../../assets/images/ic_meetup_preview_time.png')}
                style={styles.rowIcon}
              />
            }
            title={strings.meetupWhen}
            value={timeText}
          />,
        ]}
      />
    </ScrollView>
  );
}

/**
 * Line heights are the font size times a ratio: 22 * 1.2 = 26.4 and 14 * 1.36 = 19.04. The message
 * has the same 19.04 as minHeight, so an empty description still takes up one line and the rows
 * below stay where they are.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  icon: { alignItems: 'center', marginBottom: 16 },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 22,
    lineHeight: 22 * 1.2,
    color: AppColors.black,
    textAlign: 'center',
  },
  distance: { ...AppFonts.cabin(400), color: AppColors.inactive },
  message: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    minHeight: 14 * 1.36,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  rowIcon: { width: 48, height: 48 },
});
