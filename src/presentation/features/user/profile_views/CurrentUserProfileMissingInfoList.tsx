/*
 * Shows a horizontally scrolling row of cards, one for each part of the user's profile that has
 * nothing in it. On each render it checks the user's fields, collects the matching cards in a
 * fixed order and maps them to views whose button calls the callback the parent passed in. It
 * keeps no data of its own, so a card goes away when the parent renders it with a user who has
 * that field.
 */
import React from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { User } from '#/domain/models/users/User';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { edgeInsetsSymmetric } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { useMouseDragScroll } from '#/presentation/common/ui/touch/useMouseDragScroll';

export interface CurrentUserProfileMissingInfoListProps {
  readonly user: User;
  readonly onAddWork: () => void;
  readonly onAddEducation: () => void;
  readonly onAddNationality: () => void;
}

/**
 * The key also goes into the test ids: "work" gives profile-missing-work for the card and
 * profile-missing-work-add for its button.
 */
interface MissingInfoCard {
  readonly key: string;
  readonly text: string;
  readonly image: ImageSourcePropType;
  readonly onAdd: () => void;
}

/**
 * One card and its right margin make up the snap interval, 200 + 16 = 216, so a fling comes to
 * rest with a card at the start. The card style reads the same two constants, which keeps the
 * steps in line with the layout.
 */
const cardWidth = 200;
const cardMargin = 16;

// Only absence counts: a field the user saved empty is not offered again.
const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/** The "fill in your profile" cards for work, education and nationality the user has not given. */
export function CurrentUserProfileMissingInfoList({
  user,
  onAddWork,
  onAddEducation,
  onAddNationality,
}: CurrentUserProfileMissingInfoListProps): React.JSX.Element | null {
  // Called ahead of the early return below, because React needs the same hooks on every render,
  // also when no card is left.
  const dragRow = useMouseDragScroll();
  const cards: MissingInfoCard[] = [];
  // One of the two fields is enough to drop the card: a user with a profession but no company is
  // not asked about work.
  if (isAbsent(user.profession) && isAbsent(user.company)) {
    cards.push({
      key: 'work',
      text: strings.profileAddYourWork,
      image: require('../../../../../assets/images/ic_profile_work_missing.png'),
      onAdd: onAddWork,
    });
  }
  if (isAbsent(user.educationLevel) && isAbsent(user.schoolName)) {
    cards.push({
      key: 'education',
      text: strings.profileAddYourEducation,
      image: require('../../../../../assets/images/ic_profile_education_missing.png'),
      onAdd: onAddEducation,
    });
  }
  if (isAbsent(user.nationality)) {
    cards.push({
      key: 'nationality',
      text: strings.profileAddYourNationality,
      image: require('../../../../../assets/images/ic_profile_nationality_missing.png'),
      onAdd: onAddNationality,
    });
  }
  // Returning here leaves out the title too, so a complete profile shows no heading above an empty
  // row.
  if (cards.length === 0) return null;
  return (
    <View testID="profile-missing-info">
      <Text style={styles.title}>{strings.profileFillInYourProfile.toUpperCase()}</Text>
      <ScrollView
        ref={dragRow}
        testID="profile-missing-info-cards"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + cardMargin}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.list}
      >
        {cards.map((card) => (
          <View key={card.key} testID={`profile-missing-${card.key}`} style={styles.card}>
            <Image source={card.image} style={styles.image} />
            <Text numberOfLines={1} style={styles.cardText}>
              {card.text}
            </Text>
            <AppFilledButton.text
              testID={`profile-missing-${card.key}-add`}
              text={strings.profileAddMissingInfo}
              padding={edgeInsetsSymmetric(24, 8)}
              onPress={card.onAdd}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...AppFonts.cabin(700),
    fontSize: 14,
    lineHeight: 14 * 1.2,
    letterSpacing: 1,
    color: AppColors.secondaryText,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  list: { paddingLeft: 16 },
  card: {
    minWidth: cardWidth,
    height: 200,
    marginRight: cardMargin,
    borderWidth: 1.5,
    borderColor: AppColors.divider,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  image: { width: 64, height: 64 },
  cardText: {
    ...AppFonts.cabin(500),
    fontSize: 16,
    lineHeight: 16 * 1.2,
    color: AppColors.black,
  },
});
