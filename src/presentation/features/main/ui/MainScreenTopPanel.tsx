/*
 * Renders the main screen's header row: the avatar, then the logo or a title, then one action
 * button, with `isBrowseSelected` choosing the last two. Both choices pass through a switcher that
 * remembers the child it last rendered, so it can still fade that child out after the parent has
 * stopped passing it. Presses go straight to the callbacks, and the only state kept here belongs
 * to the fade.
 */
import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { User } from '#/domain/models/users/User';
import { strings } from '#/gen_l10n/strings';
import { AppBadge } from '#/presentation/common/ui/badge/AppBadge';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

const logo = require('../../../../../assets/images/ic_logo_small.png') as number;
const filterIcon = require('../../../../../assets/images/ic_filter.png') as number;
const chatIcon = require('../../../../../assets/images/ic_chat.png') as number;

export interface MainScreenTopPanelProps {
  /**
   * Without a user or a photo the avatar's `url` is undefined, and AppCircleImage decides what to
   * draw.
   */
  readonly currentUser?: User;
  /**
   * Seen only on the map tab, just as the chat badge is seen only on the activities tab.
   */
  readonly isFilterBadgeVisible: boolean;
  readonly isChatBadgeVisible: boolean;
  readonly onAvatarTap: () => void;
  readonly onFilterTap: () => void;
  readonly onChatTap: () => void;
  readonly isBrowseSelected: boolean;
}

/**
 * The white rounded box shared by the avatar, the logo and the buttons. Without `onPress` it is
 * disabled and has no button role, so the logo can use it without being announced as something to
 * press.
 */
function ItemContainer({
  children,
  padding,
  onPress,
  accessibilityLabel,
  testID,
}: {
  children: ReactNode;
  padding: { horizontal: number; vertical: number };
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.container,
        { paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Fits a 38-point icon to the container's 46 points: 38 + 2 × 3 padding + 2 × 1 border.
 */
const all3 = { horizontal: 3, vertical: 3 };

interface SwitcherChild {
  readonly key: string;
  readonly element: ReactNode;
}

/**
 * Cross-fades from the old child to the new one (told apart by `childKey`) on the standard curve,
 * both stacked centred meanwhile; with no duration the new one simply takes the old one's place.
 */
function AnimatedSwitcher({
  durationMs,
  childKey,
  children,
}: {
  durationMs: number;
  childKey: string;
  children: ReactNode;
}) {
  // A ref and not state, because it is written after each render and must not cause another.
  const latest = useRef<SwitcherChild>({ key: childKey, element: children });
  // Set while a fade runs; undefined means that only the current child is mounted.
  const [outgoing, setOutgoing] = useState<SwitcherChild | undefined>(undefined);
  // Starts at 1, so the first child is there at once without a fade.
  const [fadeIn] = useState(() => new Animated.Value(1));

  // Before paint, so the new child never shows at full strength over nothing for a frame.
  useLayoutEffect(() => {
    // Effects run in the order they are declared, so this still reads the child of the previous
    // render; the effect below overwrites it afterwards. Swapping the two would make the keys
    // always match, and nothing would fade.
    const previous = latest.current;
    // On mount the ref already holds this key, so the first showing ends here as well.
    if (previous.key === childKey || durationMs <= 0) return;
    setOutgoing(previous);
    fadeIn.setValue(0);
    const fade = Animated.timing(fadeIn, {
      toValue: 1,
      duration: durationMs,
      easing: AppCurves.standard,
      useNativeDriver: false,
    });
    // A stopped fade reports `finished` as false, so only one that ran to its end removes the old
    // child; an interrupted one leaves `outgoing` for the next fade to replace.
    fade.start(({ finished }) => {
      if (finished) setOutgoing(undefined);
    });
    return () => fade.stop();
  }, [childKey, durationMs, fadeIn]);
  // Has no dependency list on purpose: it has to run after each render, so that the child fading
  // out is the last one shown, with its latest badge, and not the one from when its key first
  // appeared.
  useLayoutEffect(() => {
    latest.current = { key: childKey, element: children };
  });

  // The current child is in the normal flow and gives the switcher its size, while the outgoing
  // one is laid over it, takes no touches and is hidden from accessibility. With `fadeIn` at 0.3
  // the old child is drawn at 0.7.
  return (
    <View style={styles.switcher} pointerEvents="box-none">
      <Animated.View key={childKey} style={{ opacity: fadeIn }} pointerEvents="box-none">
        {children}
      </Animated.View>
      {outgoing && (
        <View style={styles.outgoing} pointerEvents="none" aria-hidden>
          <Animated.View
            key={outgoing.key}
            style={{ opacity: Animated.subtract(1, fadeIn) }}
            testID="main-top-panel-outgoing"
          >
            {outgoing.element}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/** Avatar, logo or title, and the filter (map tab) or chat (activities tab) button. */
export function MainScreenTopPanel({
  currentUser,
  isFilterBadgeVisible,
  isChatBadgeVisible,
  onAvatarTap,
  onFilterTap,
  onChatTap,
  isBrowseSelected,
}: MainScreenTopPanelProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // `box-none` on the panel and row, and `none` on the spacers, let touches in the gaps reach
  // whatever lies beneath the panel. The two equal spacers centre the middle element, which works
  // because the avatar and either button are both 46 wide.
  return (
    <View
      style={[styles.panel, { paddingTop: insets.top + 8 }]}
      pointerEvents="box-none"
      testID="main-top-panel"
    >
      <View style={styles.row} pointerEvents="box-none">
        <ItemContainer
          padding={all3}
          onPress={onAvatarTap}
          accessibilityLabel={strings.accessibilityMyProfile}
          testID="main-top-panel-avatar"
        >
          <View style={styles.square}>
            <AppCircleImage
              url={currentUser?.photo?.url}
              borderColor="#FFFFFF"
              backgroundColor="#E8EBEF"
            />
          </View>
        </ItemContainer>
        <View style={styles.flex} pointerEvents="none" />
        <AnimatedSwitcher durationMs={0} childKey={isBrowseSelected ? 'logo' : 'title'}>
          {isBrowseSelected ? (
            <ItemContainer padding={{ horizontal: 26, vertical: 0 }} testID="main-top-panel-logo">
              <View style={styles.centre}>
                <Image source={logo} style={styles.logo} />
              </View>
            </ItemContainer>
          ) : (
            <Text style={styles.title}>{strings.mainTopPanelActivities}</Text>
          )}
        </AnimatedSwitcher>
        <View style={styles.flex} pointerEvents="none" />
        <AnimatedSwitcher durationMs={100} childKey={isBrowseSelected ? 'filter' : 'chat'}>
          {isBrowseSelected ? (
            <ItemContainer
              padding={all3}
              onPress={onFilterTap}
              accessibilityLabel={strings.accessibilityPreferences}
              testID="main-top-panel-filter"
            >
              <Image source={filterIcon} style={styles.icon} />
              {isFilterBadgeVisible && (
                <View style={styles.filterBadge} testID="main-top-panel-filter-badge">
                  <AppBadge ringWidth={1} />
                </View>
              )}
            </ItemContainer>
          ) : (
            <ItemContainer
              padding={all3}
              onPress={onChatTap}
              accessibilityLabel={strings.accessibilityChats}
              testID="main-top-panel-chat"
            >
              <Image source={chatIcon} style={styles.icon} />
              {isChatBadgeVisible && (
                <View style={styles.chatBadge} testID="main-top-panel-chat-badge">
                  <AppBadge ringWidth={0} />
                </View>
              )}
            </ItemContainer>
          )}
        </AnimatedSwitcher>
      </View>
    </View>
  );
}

/**
 * The radius of 23 is half the container's height, so a 46-wide box is a circle and a wider one a
 * pill: the logo's is 28 + 2 × 26 + 2 = 82 wide.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  switcher: { alignItems: 'center', justifyContent: 'center' },
  outgoing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  container: {
    height: 46,
    minWidth: 46,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E8EBEF',
    borderRadius: 23,
  },
  square: { width: 38, height: 38 },
  centre: { flex: 1, justifyContent: 'center' },
  logo: { width: 28, height: 28 },
  icon: { width: 38, height: 38 },
  title: { ...AppFonts.cabin(500), color: '#000000', fontSize: 18 },
  filterBadge: { position: 'absolute', left: 2, bottom: 2 },
  chatBadge: { position: 'absolute', left: 3, bottom: 3 },
});
