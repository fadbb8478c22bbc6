/*
 * Draws the top of a profile: a dark card with name, age and status, and a round photo that lies
 * half above the card. The layout rests on photoSize, from which the overlap and the paddings are
 * derived. Photo taps go through a throttler, and the status line is tappable only when
 * onStatusTap is passed on to it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { User } from '#/domain/models/users/User';
import { AppThrottler } from '#/presentation/common/controllers/AppThrottler';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { ProfileStatus } from './ProfileStatus';

export interface ProfileUserMainInfoHeaderProps {
  readonly user: User;
  readonly onPhotoTap: () => void;
  /** Makes the status line editable (the own profile). */
  readonly onStatusTap?: () => void;
}

/**
 * Changing the size moves the card and its text along with the photo, because both offsets are
 * computed from it.
 */
const photoSize = 144;

/** The dark header card with the round photo over its top edge, name and age, and status. */
export function ProfileUserMainInfoHeader({
  user,
  onPhotoTap,
  onStatusTap,
}: ProfileUserMainInfoHeaderProps): React.JSX.Element {
  // Compared with undefined below and not tested for truth, so an age of 0 would still be shown.
  // Ann at 30 reads "Ann, 30".
  const age = user.ageYears;
  // Later siblings are drawn on top: the band lies at the back, then the card, and the photo comes
  // last so that it covers the card's edge and receives the taps there.
  return (
    <View testID="profile-main-info-header" style={styles.root}>
      <View style={styles.backplate} />
      <View style={styles.card}>
        <Text testID="profile-name-and-age" style={styles.name}>
          {user.name ?? ''}
          {age !== undefined ? <Text style={styles.age}>{`, ${age}`}</Text> : null}
        </Text>
        <View style={styles.status}>
          <ProfileStatus status={user.status} onTap={onStatusTap} />
        </View>
      </View>
      <Pressable
        testID="profile-photo"
        accessibilityRole="imagebutton"
        style={styles.photo}
        onPress={() => AppThrottler.throttle(onPhotoTap)}
      >
        <AppCircleImage
          url={user.photo?.url}
          size={photoSize}
          borderWidth={4}
          borderColor={AppColors.white}
          backgroundColor={AppColors.divider}
        />
      </Pressable>
    </View>
  );
}

/**
 * Half of 144 is 72. The card starts 72 below the top and the photo at 0, so the card's edge runs
 * through the photo's centre; the card's top padding of 88 clears the lower half and leaves a gap
 * of 16.
 */
const overlap = photoSize / 2;

const styles = StyleSheet.create({
  root: { paddingTop: overlap, paddingHorizontal: 16 },
  // The light band behind the lower half of the card.
  backplate: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    backgroundColor: AppColors.lightBlueAlt,
  },
  card: {
    backgroundColor: AppColors.dark,
    borderRadius: 24,
    paddingTop: overlap + 16,
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  photo: { position: 'absolute', top: 0, alignSelf: 'center' },
  name: {
    ...AppFonts.cabin(700),
    fontSize: 24,
    lineHeight: 24 * 1.2,
    color: AppColors.white,
    textAlign: 'center',
  },
  age: { ...AppFonts.cabin(400), color: AppColors.inactive },
  status: { marginTop: 8 },
});
