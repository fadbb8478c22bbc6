/*
 * Draws a wrapping row of chips, one for each entry of a fixed gender list, and reports a tap
 * through the callback in its props. It keeps no state of its own: a chip turns selected only once
 * the caller passes back a list that holds its gender.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Gender } from '#/domain/models/users/Gender';
import { GenderExtensions } from '#/presentation/common/extensions/GenderExtensions';
import { AppChip } from '#/presentation/common/ui/chips/AppChip';

export interface MeetupsFilterGenderSelectorProps {
  /** The selected genders. */
  readonly genders: readonly Gender[];
  /** Called with a list holding the tapped chip's gender. */
  readonly onChanged: (genders: readonly Gender[]) => void;
}

/**
 * The array order is the order on screen. Each require takes a literal path because the React
 * Native bundler resolves images at build time.
 */
const chips: readonly { gender: Gender; icon: ImageSourcePropType }[] = [
  {
    gender: Gender.male,
    icon: require('../../../../../../assets/images/ic_gender_male_small.png'),
  },
  {
    gender: Gender.female,
    icon: require('../../../../../../assets/images/ic_gender_female_small.png'),
  },
  {
    gender: Gender.nonBinary,
    icon: require('../../../../../../assets/images/ic_gender_non_binary_small.png'),
  },
  {
    gender: Gender.other,
    icon: require('../../../../../../assets/images/ic_gender_other_small.png'),
  },
];

/** The four gender chips of the filter sheet. */
export function MeetupsFilterGenderSelector({
  genders,
  onChanged,
}: MeetupsFilterGenderSelectorProps): React.JSX.Element {
  // With [male] selected, a tap on female reports [female], not both. includes compares by
  // identity, so genders must hold the same Gender constants as the chips.
  return (
    <View style={styles.wrap}>
      {chips.map(({ gender, icon }) => (
        <AppChip
          key={gender.name}
          testID={`meetups-filter-gender-${gender.name}`}
          leading={<Image source={icon} style={styles.icon} />}
          label={GenderExtensions.getTitle(gender)}
          isSelected={genders.includes(gender)}
          onTap={() => onChanged([gender])}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  icon: { width: 24, height: 24 },
});
