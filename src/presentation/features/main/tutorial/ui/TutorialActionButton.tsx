/*
 * Draws a rounded, outlined button from the colours, text and optional icon it is given. A
 * ready-made `next` variant hangs on the component function itself: it is a plain function that
 * takes the press handler and returns the element, so callers call it instead of using it as a
 * tag.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { strings } from '#/gen_l10n/strings';

/**
 * React Native turns a required image into a numeric asset id, hence the cast.
 */
const arrowRight = require('../../../../../../assets/images/ic_arrow_right.png') as number;

export interface TutorialActionButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly borderColor: string;
  /** An image shown after the text. */
  readonly icon?: number;
}

/** A rounded tutorial button with an upper-cased label. */
export function TutorialActionButton({
  onPressed,
  text,
  backgroundColor,
  textColor,
  borderColor,
  icon,
}: TutorialActionButtonProps): React.JSX.Element {
  const paddings = icon
    ? { paddingHorizontal: 14, paddingVertical: 11 }
    : { paddingHorizontal: 24, paddingVertical: 14 };
  // The accessibility label keeps the text's own case; only the drawn label is upper-cased.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={[styles.box, paddings, { backgroundColor, borderColor }]}
    >
      <View style={styles.row}>
        <Text style={[styles.text, { color: textColor }]}>{text.toUpperCase()}</Text>
        {icon !== undefined && <Image source={icon} style={styles.icon} />}
      </View>
    </Pressable>
  );
}

// White on transparent, so it needs a darker background behind it to be readable.
TutorialActionButton.next = function next(onPressed: () => void): React.JSX.Element {
  return (
    <TutorialActionButton
      onPressed={onPressed}
      text={strings.tutorialNext}
      backgroundColor="transparent"
      textColor="#FFFFFF"
      borderColor="#FFFFFF"
      icon={arrowRight}
    />
  );
};

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 23 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...AppFonts.cabin(400), fontSize: 14, letterSpacing: 2.5 },
  icon: { marginLeft: 6, width: 16, height: 16 },
});
