/*
 * Lays out one tappable row: the icon, a fixed gap, a text column that takes the remaining width,
 * and whatever trailing view is given. It holds no state; everything comes from the props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppMeetupInfoItemProps {
  readonly icon: React.ReactNode;
  readonly title: string;
  /**
   * When left out, the value text is still rendered, as an empty string.
   */
  readonly value?: string;
  readonly trailing?: React.ReactNode;
  readonly onTap?: () => void;
  /**
   * Also names the value text with the suffix "-value": "date" gives "date-value". Without it,
   * neither has a test id.
   */
  readonly testID?: string;
}

/** One row of a meetup's facts: icon, title over value, optional trailing view. */
export function AppMeetupInfoItem({
  icon,
  title,
  value,
  trailing,
  onTap,
  testID,
}: AppMeetupInfoItemProps): React.JSX.Element {
  // Only the title is the accessibility label; the value is not part of it.
  return (
    <InkPressable testID={testID} onPress={onTap} accessibilityLabel={title} style={styles.area}>
      <View style={styles.row}>
        {icon}
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.textGap} />
          <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
            {value ?? ''}
          </Text>
        </View>
        {trailing}
      </View>
    </InkPressable>
  );
}

/**
 * The flexible text column pushes the trailing view to the right edge, and the white area carries
 * the padding, so the padding is tappable too.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 16 },
  texts: { flex: 1, alignItems: 'stretch' },
  title: {
    ...AppFonts.cabin(400),
    color: AppColors.secondaryText,
    fontSize: 14,
  },
  textGap: { height: 4 },
  // An empty value still takes a line, so rows keep one height.
  value: {
    ...AppFonts.cabin(400),
    color: AppColors.black,
    fontSize: 16,
    minHeight: 16 * 1.36,
  },
});
