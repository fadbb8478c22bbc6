/*
 * Draws a button's caption in the colour that the surrounding AppButton provides through context.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { useAppButtonContentColor } from './AppButtonContentColor';

export interface AppButtonsDefaultTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}

/** A caption on one line; its colour is always the button's. */
export function AppButtonsDefaultText({
  text,
  style,
}: AppButtonsDefaultTextProps): React.JSX.Element {
  const color = useAppButtonContentColor();
  // The colour comes last in the array, so one passed in style has no effect.
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.caption, style, { color }]}>
      {text}
    </Text>
  );
}

/**
 * The line height is fixed at 14 * 1.21 = 16.94; a style that changes fontSize should set
 * lineHeight too.
 */
const styles = StyleSheet.create({
  caption: {
    ...AppFonts.cabin(400),
    fontSize: 14,
    letterSpacing: 1.15,
    lineHeight: 14 * 1.21,
    textAlign: 'center',
  },
});
