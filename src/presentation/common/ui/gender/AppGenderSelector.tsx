/*
 * Turns a fixed table of genders into a column of selectable rows. The selection belongs to the
 * parent: a tap hands the row's gender to onSelect, and the highlight moves once the parent passes
 * it back as selected.
 */
import React from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Gender } from '#/domain/models/users/Gender';
import { strings } from '#/gen_l10n/strings';
import { AppSelectorItem } from './AppSelectorItem';

export interface AppGenderSelectorProps {
  readonly selected?: Gender;
  readonly onSelect: (gender: Gender) => void;
}

/**
 * The order here is the order on screen. Titles are functions so that the string is read at each
 * render and not once when the module loads. The image paths must stay literal, because the
 * bundler resolves require calls at build time.
 */
const rows: readonly { gender: Gender; image: ImageSourcePropType; title: () => string }[] = [
  {
    gender: Gender.male,
    image: require('../../../../../assets/images/ic_gender_male.png'),
    title: () => strings.genderMale,
  },
  {
    gender: Gender.female,
    image: require('../../../../../assets/images/ic_gender_female.png'),
    title: () => strings.genderFemale,
  },
  {
    gender: Gender.nonBinary,
    image: require('../../../../../assets/images/ic_gender_non_binary.png'),
    title: () => strings.genderNonBinary,
  },
  {
    gender: Gender.other,
    image: require('../../../../../assets/images/ic_gender_other.png'),
    title: () => strings.genderOther,
  },
];

/** Four rows, one per gender; a tap reports its gender, also when already selected. */
export function AppGenderSelector({
  selected,
  onSelect,
}: AppGenderSelectorProps): React.JSX.Element {
  // Rows are matched by identity, so selected must be one of the Gender constants; undefined
  // matches none and leaves every row unselected.
  return (
    <View style={styles.column}>
      {rows.map((row) => (
        <AppSelectorItem
          key={row.gender.name}
          testID={`gender-${row.gender.name}`}
          image={row.image}
          title={row.title()}
          isSelected={row.gender === selected}
          onTap={() => onSelect(row.gender)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
