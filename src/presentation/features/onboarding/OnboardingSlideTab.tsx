/*
 * Lays out a single onboarding page as a centred column whose width comes from the caller, while
 * the picture's size comes from the window, so the two can change independently.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface OnboardingSlideTabProps {
  readonly image: ImageSourcePropType;
  readonly title: string;
  /**
   * Sets the whole slide's width, side padding included: at 390 the texts get 390 - 2 * 26 = 338.
   */
  readonly text: string;
  readonly width: number;
}

/** One slide: a square picture, its title and its text. */
export function OnboardingSlideTab({ image, title, text, width }: OnboardingSlideTabProps) {
  const { height } = useWindowDimensions();
  // Tied to the window's height, so the texts below keep their room on short screens: 800 high
  // gives a 288 square. "contain" then fits a picture of another shape inside it uncropped.
  const side = height * 0.36;
  return (
    <View style={[styles.slide, { width }]} testID="onboarding-slide">
      <Image source={image} style={{ width: side, height: side }} resizeMode="contain" />
      <View style={styles.gap24} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap16} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { paddingHorizontal: 26, paddingVertical: 24, alignItems: 'center' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  title: { ...AppFonts.cabin(700), fontSize: 22, color: '#000000', textAlign: 'center' },
  text: {
    ...AppFonts.cabin(400),
    fontSize: 16,
    color: AppColors.secondaryText,
    lineHeight: 16 * 1.375,
    textAlign: 'center',
  },
});
