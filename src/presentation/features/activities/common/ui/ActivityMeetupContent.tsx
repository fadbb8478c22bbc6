/*
 * Lays out the inside of an activity row from a meetup, a marker image and an optional status
 * line, without state or callbacks. The upper part is a horizontal row of icon, texts and
 * distance; the divider and status line follow below it. The status tag, the distance block and
 * the status line are each left out when their value is absent, so the height of a row depends on
 * its data.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { strings } from '#/gen_l10n/strings';
import { AppDistanceFormatters } from '#/presentation/common/formatters/AppDistanceFormatters';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { MeetupStatusTag } from '#/presentation/features/meetups/status_tag/MeetupStatusTag';

/**
 * The marker and the status line come from the caller, so the same layout can serve lists that
 * word a status differently.
 */
export interface ActivityMeetupContentProps {
  readonly meetup: Meetup;
  /** The marker disc behind the activity's icon. */
  readonly marker: ImageSourcePropType;
  /** Below a divider; none leaves both out (an empty text keeps them). */
  readonly statusLine?: string;
}

/** What an activity row shows of a meetup: icon, activity, owner, status, distance, status line. */
export function ActivityMeetupContent({
  meetup,
  marker,
  statusLine,
}: ActivityMeetupContentProps): React.JSX.Element {
  // Compared with undefined further down, not tested for truthiness, so a distance of 0 metres is
  // still shown.
  const distance = meetup.distanceInMeters;
  // The marker is positioned absolutely and comes first, so the round picture is painted over it.
  // A 32-point picture centred in the 46-point box leaves about (46 - 32) / 2 = 7 points of the
  // marker around it.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Image source={marker} style={styles.marker} resizeMode="contain" />
          <AppCircleImage
            url={meetup.activity.image?.url}
            size={32}
            borderColor={AppColors.white}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {meetup.activity.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {meetup.owner.name ?? ''}
          </Text>
          {meetup.status ? (
            <View style={styles.tag}>
              <MeetupStatusTag status={meetup.status} backgroundColor={AppColors.black} />
            </View>
          ) : null}
        </View>
        {/* Without a position or a placed pin there is no distance to show. */}
        {distance !== undefined ? (
          <View testID={`activity-item-distance-${meetup.id}`}>
            <Text style={styles.title} numberOfLines={1}>
              {AppDistanceFormatters.formatMetersToMilesString(distance)}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {strings.milesShort}
            </Text>
          </View>
        ) : null}
      </View>
      {statusLine !== undefined ? (
        <>
          <View style={styles.divider} />
          <Text testID={`activity-item-status-line-${meetup.id}`} style={styles.statusLine}>
            {statusLine}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The texts column takes the width left between icon and distance, which lets long titles be cut
 * to one line instead of pushing the distance out. The status line has a minimum height equal to
 * its line height, 14 * 1.36 = 19.04, so an empty text takes up as much room as a single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  // Sized here: without a size the web draws the picture at its file's own 138 points.
  marker: { position: 'absolute', top: 0, left: 0, width: 46, height: 46 },
  texts: { flex: 1, marginLeft: 16, marginRight: 16 },
  title: { ...AppFonts.cabin(500), fontSize: 18, color: AppColors.black },
  subtitle: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    color: AppColors.secondaryText,
    marginTop: 2,
  },
  tag: { marginTop: 6 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 12 },
  statusLine: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    minHeight: 14 * 1.36,
    color: AppColors.black,
  },
});
