/*
 * Lists the facts a user has given, then the favourite activities, in one white card.
 * basicInfoRows turns the user into plain rows of key, text and icon, and the component draws them
 * in that order. A blank value yields no row, so the drawing code needs no checks of its own. The
 * headings, the divider and the activities are drawn even when there are no rows.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { ListExtensions } from '#/domain/extensions/ListExtensions';
import type { User } from '#/domain/models/users/User';
import { strings } from '#/gen_l10n/strings';
import { GenderExtensions } from '#/presentation/common/extensions/GenderExtensions';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppUserActivitiesList } from '#/presentation/common/ui/activities/AppUserActivitiesList';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

interface InfoRow {
  /**
   * Unique within one card: it is the React key and also names the row and its text for tests.
   */
  readonly key: string;
  readonly text: string;
  readonly icon: ImageSourcePropType;
}

/**
 * Taken off its owner for short calls, so it runs without a this value and must not depend on one.
 */
const { isNotNullOrBlank } = StringExtensions;

/**
 * Builds the rows from top to bottom; moving a block moves its row on screen.
 */
function basicInfoRows(user: User): InfoRow[] {
  const rows: InfoRow[] = [];
  // A missing location and a location with a blank name end the same way, with no row. The check
  // does not narrow the type, hence the assertion on the text below.
  const city = user.location?.name;
  if (isNotNullOrBlank(city)) {
    rows.push({
      key: 'city',
      text: city!,
      icon: require('../../../../../assets/images/ic_profile_location_info_item.png'),
    });
  }
  const nationality = user.nationality?.title;
  if (isNotNullOrBlank(nationality)) {
    rows.push({
      key: 'nationality',
      text: nationality!,
      icon: require('../../../../../assets/images/ic_profile_nationality_info_item.png'),
    });
  }
  // Gender is not free text, so it is tested for presence alone, and its title comes from the
  // shared extension.
  if (user.gender) {
    rows.push({
      key: 'gender',
      text: GenderExtensions.getTitle(user.gender),
      icon: require('../../../../../assets/images/ic_profile_gender_info_item.png'),
    });
  }
  // One row serves both fields and appears when either has text. Both values are passed to the
  // join, profession first, so a user with only a company still gets a work row.
  if (isNotNullOrBlank(user.profession) || isNotNullOrBlank(user.company)) {
    rows.push({
      key: 'work',
      text: ListExtensions.joinNotNull([user.profession, user.company]),
      icon: require('../../../../../assets/images/ic_profile_work_info_item.png'),
    });
  }
  // The level is a dictionary entry of which only the title is shown, while the school name is
  // plain text. Either one alone is enough for the row.
  const educationLevel = user.educationLevel?.title;
  if (isNotNullOrBlank(educationLevel) || isNotNullOrBlank(user.schoolName)) {
    rows.push({
      key: 'education',
      text: ListExtensions.joinNotNull([educationLevel, user.schoolName]),
      icon: require('../../../../../assets/images/ic_profile_education_info_item.png'),
    });
  }
  // Empty when nothing was given, in which case the basic heading is followed directly by the
  // divider.
  return rows;
}

/** The white card with the basic information and the favourite activities. */
export function ProfileUserAllInfoList({ user }: { readonly user: User }): React.JSX.Element {
  return (
    <View testID="profile-all-info" style={styles.card}>
      <Text style={styles.sectionTitle}>{strings.profileBasicInfo.toUpperCase()}</Text>
      {basicInfoRows(user).map((row) => (
        <View key={row.key} testID={`profile-info-${row.key}`} style={styles.row}>
          <Image source={row.icon} style={styles.icon} />
          <Text testID={`profile-info-${row.key}-text`} style={styles.rowText}>
            {row.text}
          </Text>
        </View>
      ))}
      <View style={styles.divider} />
      <Text style={styles.sectionTitle}>{strings.profileFavouriteActivities.toUpperCase()}</Text>
      <View style={styles.activities}>
        <AppUserActivitiesList activities={user.activities} />
      </View>
    </View>
  );
}

/**
 * The row text takes the width left by the icon, so a long value wraps inside the card and is not
 * pushed past its edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    marginHorizontal: 16,
    padding: 24,
  },
  sectionTitle: {
    ...AppFonts.cabin(700),
    fontSize: 14,
    lineHeight: 14 * 1.2,
    letterSpacing: 1,
    color: AppColors.secondaryText,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 24, height: 24, marginRight: 12 },
  rowText: {
    ...AppFonts.openSans(400),
    flex: 1,
    fontSize: 16,
    lineHeight: 16 * 1.36,
    color: AppColors.black,
  },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 16 },
  activities: { marginTop: 8 },
});
