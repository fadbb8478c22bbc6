/*
 * Draws one choice of a list as a full-width bordered row whose border colour fades when the
 * selection changes. The parent owns the selection and receives every tap, including one on a
 * selected row. Whether a subtitle is given decides between two text layouts: a single regular
 * title, or a bold title with smaller text below.
 */
import React from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { useAnimatedFlag } from '#/presentation/common/ui/animation/useAnimatedFlag';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';

export interface AppSelectorItemProps {
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /**
   * Any string, even an empty one, switches to the two-line layout; leave it undefined for a title
   * alone. Longer text is cut after three lines.
   */
  readonly subtitle?: string;
  readonly testID?: string;
}

/** A bordered choice row: an illustration, a title and an optional subtitle. */
export function AppSelectorItem({
  image,
  title,
  isSelected,
  onTap,
  subtitle,
  testID,
}: AppSelectorItemProps): React.JSX.Element {
  // Runs from 0 (unselected) to 1 (selected). Only the colour depends on it; the border width
  // stays the same, so the content does not shift when the selection changes.
  const selection = useAnimatedFlag(isSelected, AppCurves.durationMs, AppCurves.standard);
  const borderColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.divider, AppColors.accent],
  });
  return (
    <InkPressable
      testID={testID}
      onPress={onTap}
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      style={styles.touch}
    >
      <Animated.View style={[styles.box, { borderColor }]}>
        <Image source={image} style={styles.image} resizeMode="contain" />
        <View style={styles.gap} />
        {subtitle === undefined ? (
          <Text style={[styles.title, styles.single]}>{title}</Text>
        ) : (
          <View style={styles.texts}>
            <Text style={[styles.title, styles.bold]}>{title}</Text>
            <View style={styles.textGap} />
            <Text style={styles.subtitle} numberOfLines={3}>
              {subtitle}
            </Text>
          </View>
        )}
        <View style={styles.spacer} />
      </Animated.View>
    </InkPressable>
  );
}

/**
 * The touch layer and the box share the radius of 12, so the touch feedback ends at the border.
 * The flex values split the width left beside the image and gap: a lone title and the spacer take
 * 1 : 1, while a title with subtitle takes 2 : 1, two thirds. The subtitle's line height is 12 ×
 * 1.35 = 16.2.
 */
const styles = StyleSheet.create({
  touch: { borderRadius: 12, overflow: 'hidden' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1.5,
    borderRadius: 12,
  },
  image: { width: 48, height: 48, flexShrink: 1 },
  gap: { width: 16 },
  title: { ...AppFonts.openSans(400), fontSize: 16, color: AppColors.black },
  single: { flex: 1 },
  bold: AppFonts.openSans(700),
  texts: { flex: 2, justifyContent: 'center', alignItems: 'flex-start' },
  textGap: { height: 8 },
  subtitle: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    lineHeight: 12 * 1.35,
    color: AppColors.black,
  },
  spacer: { flex: 1 },
});
