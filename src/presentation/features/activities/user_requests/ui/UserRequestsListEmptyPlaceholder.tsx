/*
 * Draws a centred picture and a localised text, with no props or state of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** No requests yet: an invitation to ask to join a pin. */
export function UserRequestsListEmptyPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.column} testID="user-requests-list-empty">
      <Image
        source={require('../../../../../../assets/images/illustration_activities_empty.png')}
        style={styles.image}
        resizeMode="contain"
      />
      <Text style={styles.text}>{strings.userRequestsListEmpty}</Text>
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not as a multiple of fontSize, so the ratio
 * is multiplied out: 16 * 1.21 = 19.36. The flex of the column gives it the height to centre in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  image: { width: 240, height: 180 },
  text: {
    marginTop: 16,
    ...AppFonts.cabin(400),
    fontSize: 16,
    lineHeight: 16 * 1.21,
    color: '#9D9FAD',
    textAlign: 'center',
  },
});
