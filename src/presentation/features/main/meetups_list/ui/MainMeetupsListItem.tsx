/*
 * Draws one row of a meetup list as a tappable card, with an icon at the left, two lines of text
 * in the middle and the distance at the right. It derives everything from the meetup passed in and
 * keeps no state; a tap is only reported through the callback.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { strings } from '#/gen_l10n/strings';
import { AppDistanceFormatters } from '#/presentation/common/formatters/AppDistanceFormatters';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCard } from '#/presentation/common/ui/cards/AppCard';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface MainMeetupsListItemProps {
  readonly meetup: Meetup;
  /**
   * Carries no argument, so the caller binds the meetup itself.
   */
  readonly onTap: () => void;
}

/** A meetup's row: activity icon on a marker disc, activity, owner and distance in miles. */
export function MainMeetupsListItem({
  meetup,
  onTap,
}: MainMeetupsListItemProps): React.JSX.Element {
  // Both lists always carry a distance; a meetup placed without one shows a dash.
  const distance =
    meetup.distanceInMeters === undefined
      ? '–'
      : AppDistanceFormatters.formatMetersToMilesString(meetup.distanceInMeters);
  // The marker is positioned absolutely and comes before the activity image, so the image is drawn
  // on top of it. The 32-point image is centred in the 46-point box, which leaves about 7 points
  // of the disc around it. An owner without a name gives an empty string, so the row still
  // renders, and the miles label stays even when the distance is a dash. The id in `testID` tells
  // rows apart, but two differing copies of one meetup share it.
  return (
    <AppCard
      testID={`main-meetups-list-item-${meetup.id}`}
      accessibilityLabel={meetup.activity.title}
      onTap={onTap}
      margin={styles.margin}
      decoration={styles.card}
      padding={styles.padding}
    >
      <View style={styles.row}>
        <View style={styles.icon}>
          <Image
            testID="main-meetups-row-marker"
            source={require('../../../../../../assets/images/ic_item_marker_neutral.png')}
            style={styles.marker}
            resizeMode="contain"
          />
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
        </View>
        <View>
          <Text style={styles.title} numberOfLines={1}>
            {distance}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {strings.milesShort}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * `texts` takes the width left over by the icon and the distance, and its single-line titles are
 * cut off there instead of pushing the distance out. The shadow opacity is 31 / 255, about 0.12;
 * `elevation` gives the card its shadow on Android, where the offset and radius are not used.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    shadowColor: AppColors.dark,
    shadowOpacity: 0x1f / 0xff,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  padding: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  // Sized here: without a size the web draws the picture at its file's own 138 points.
  marker: { position: 'absolute', top: 0, left: 0, width: 46, height: 46 },
  texts: { flex: 1, marginLeft: 16, marginRight: 32 },
  title: { ...AppFonts.cabin(500), fontSize: 18, color: AppColors.black },
  subtitle: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    color: AppColors.secondaryText,
    marginTop: 2,
  },
});
