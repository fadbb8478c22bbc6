import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** No own pins yet: an invitation, with an arrow down towards the add button. */
export function UserActivitiesListEmptyPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.column} testID="user-activities-list-empty">
      <View style={styles.flexible} />
      <Image
        source={require('../../../../../../assets/images/illustration_activities_empty.png')}
        style={styles.image}
        resizeMode="contain"
      />
      <Text style={styles.text}>{strings.userActivitiesListEmpty}</Text>
      <Image
        source={require('../../../../../../assets/images/illustration_activities_empty_arrow.png')}
        style={styles.arrow}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  flexible: { flex: 1 },
  image: { width: 240, height: 180 },
  text: {
    marginTop: 16,
    ...AppFonts.cabin(400),
    fontSize: 16,
    lineHeight: 16 * 1.21,
    color: '#9D9FAD',
    textAlign: 'center',
  },
  // Takes the rest of the height, down to the bottom bar.
  arrow: { flex: 1, width: 80, maxHeight: 120, marginTop: 8 },
});
