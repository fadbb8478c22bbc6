/*
 * Lays out three equal slots in a rounded bar, two labelled items with an add button between them,
 * and draws the indicator over the top edge. It keeps no selection of its own: a press only
 * reports its slot through `onItemChanged`, and the indicator moves once the parent passes a new
 * `currentItem`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { strings } from '#/gen_l10n/strings';
import { AppBadge } from '#/presentation/common/ui/badge/AppBadge';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { MainBottomNavigationBarIndicatorOverlay } from './MainBottomNavigationBarIndicatorOverlay';
import { MainBottomNavigationBarItem } from './MainBottomNavigationBarItem';

const browseIcon =
  require('../../../../../assets/images/ic_bottom_navigation_browse.png') as number;
const addIcon = require('../../../../../assets/images/ic_bottom_navigation_add.png') as number;
const activitiesIcon =
  require('../../../../../assets/images/ic_bottom_navigation_activities.png') as number;

export interface MainBottomNavigationBarProps {
  /**
   * Affects the activities item alone; the browse item is given a fixed `false`.
   */
  readonly isBadgeVisible: boolean;
  /**
   * Read only by the indicator; icons and labels look the same whether selected or not.
   */
  readonly currentItem: MainBottomNavigationBarItem;
  /**
   * Called on each press, even for the slot that is already current, and for the add button too,
   * so the parent decides what a press leads to.
   */
  readonly onItemChanged: (item: MainBottomNavigationBarItem) => void;
}

/**
 * An icon above its upper-cased label, the whole column being the press target. The badge is
 * positioned absolutely, so showing it shifts nothing, and it lets touches through to the button.
 */
function NavigationItem({
  icon,
  label,
  isBadgeVisible,
  onPress,
  testID,
}: {
  icon: number;
  label: string;
  isBadgeVisible: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <View style={styles.item}>
        <Image source={icon} style={styles.itemIcon} tintColor="#000000" />
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        {isBadgeVisible && (
          <View style={styles.itemBadge} pointerEvents="none">
            <AppBadge ringWidth={0} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** Browse, the add button and "My activities", with a badge and the sliding indicator. */
export function MainBottomNavigationBar({
  isBadgeVisible,
  currentItem,
  onItemChanged,
}: MainBottomNavigationBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The bottom padding is the larger of the inset and 16, not their sum: an inset of 34 gives 34,
  // an inset of 0 gives 16. The indicator comes last so that it is drawn over the container, and
  // it measures the window, so the bar has to span the window's full width for the two to line up.
  return (
    <View testID="main-bottom-navigation-bar">
      <View style={[styles.container, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <View style={styles.row}>
          <View style={styles.slot}>
            <NavigationItem
              testID="main-bottom-navigation-browse"
              icon={browseIcon}
              label={strings.mainBottomNavigationBrowse}
              isBadgeVisible={false}
              onPress={() => onItemChanged(MainBottomNavigationBarItem.browse)}
            />
          </View>
          <View style={styles.slot}>
            <Pressable
              testID="main-bottom-navigation-add"
              accessibilityRole="button"
              accessibilityLabel={strings.accessibilityCreateActivity}
              onPress={() => onItemChanged(MainBottomNavigationBarItem.addActivity)}
            >
              <Image source={addIcon} style={styles.addIcon} />
            </Pressable>
          </View>
          <View style={styles.slot}>
            <NavigationItem
              testID="main-bottom-navigation-activities"
              icon={activitiesIcon}
              label={strings.mainBottomNavigationMyActivities}
              isBadgeVisible={isBadgeVisible}
              onPress={() => onItemChanged(MainBottomNavigationBarItem.myActivities)}
            />
          </View>
        </View>
      </View>
      <MainBottomNavigationBarIndicatorOverlay currentItem={currentItem} />
    </View>
  );
}

/**
 * The add icon is 56 high in a row of 53 and aligned to the bottom, so it rises 3 points above the
 * row.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: '#F5FBFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderColor: '#E8EBEF',
  },
  row: { flexDirection: 'row', height: 53 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  item: { alignItems: 'center' },
  itemIcon: { width: 28, height: 28 },
  label: { ...AppFonts.cabin(500), color: '#000000', fontSize: 12, marginTop: 1, marginBottom: 2 },
  itemBadge: { position: 'absolute', top: 0, right: -18 },
  addIcon: { width: 56, height: 56 },
});
