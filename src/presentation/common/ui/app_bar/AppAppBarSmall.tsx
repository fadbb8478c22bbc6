/*
 * Lays out a toolbar of 56 points below the status bar inset: a leading slot, a centre that takes
 * the remaining width, and a slot for actions.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarLeadingIcon } from './AppAppBarLeadingIcon';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppAppBarSmallProps {
  readonly title?: string;
  /** Shown in place of `title` when given. */
  readonly titleWidget?: React.ReactNode;
  /**
   * Left out, it becomes the back button; null empties the slot, which still keeps its 48 points.
   */
  readonly leading?: React.ReactNode;
  /**
   * Keyed by position, so an action that changes places in the list does not take its component
   * state along.
   */
  readonly actions?: readonly React.ReactNode[];
  readonly backgroundColor?: string;
}

/** The standard bar of pushed screens: back button, centred title, actions. */
export function AppAppBarSmall({
  title,
  titleWidget,
  leading = <AppAppBarLeadingIcon />,
  actions = [],
  backgroundColor = AppColors.white,
}: AppAppBarSmallProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // A null `titleWidget` falls back to `title` too. The empty view keeps a child in the centre
  // when both are missing.
  const titleView =
    titleWidget ??
    (title !== undefined ? (
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    ) : (
      <View />
    ));
  return (
    <View
      testID="app-app-bar-small"
      style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}
    >
      <View style={styles.toolbar}>
        <View style={styles.side}>{leading}</View>
        <View style={styles.center} testID="app-app-bar-title">
          {titleView}
        </View>
        <View style={[styles.side, styles.actions]}>
          {actions.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The title is centred between the side slots, not on the screen. With one action of 48 points the
 * sides match; with two, the right side is 96 and the title moves left by (96 - 48) / 2 = 24.
 */
const styles = StyleSheet.create({
  bar: {},
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  center: { flex: 1, alignItems: 'center' },
  title: {
    ...AppFonts.cabin(500),
    fontSize: 18,
    lineHeight: 18 * 1.2,
    color: AppColors.black,
    textAlign: 'left',
  },
});
