/*
 * Draws an illustration with a line of text, centred over whatever container it is placed in.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** Shown over the nearby list when nothing is near; it takes no touches. */
export function MainMeetupsListEmptyPlaceholder(): React.JSX.Element {
  // The box is pinned to all four edges of its parent and adds no height of its own, so the parent
  // must already have a size. Letting touches through keeps what lies beneath usable.
  return (
    <View style={styles.box} pointerEvents="none" testID="main-meetups-list-empty">
      <Image
        source={require('../../../../../../assets/images/illustration_activities_empty.png')}
        style={styles.image}
        resizeMode="contain"
      />
      <Text style={styles.text}>{strings.meetupsListEmptyPlaceholder}</Text>
    </View>
  );
}

/**
 * The line height is a multiple of the font size, 16 × 1.21 = 19.36, so the two should change
 * together.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
