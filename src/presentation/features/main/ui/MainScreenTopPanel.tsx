import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { User } from '#/domain/models/users/User';
import { strings } from '#/gen_l10n/strings';
import { AppBadge } from '#/presentation/common/ui/badge/AppBadge';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

const logo = require('../../../../../assets/images/ic_logo_small.png') as number;
const filterIcon = require('../../../../../assets/images/ic_filter.png') as number;
const chatIcon = require('../../../../../assets/images/ic_chat.png') as number;

export interface MainScreenTopPanelProps {
  readonly currentUser?: User;
  readonly isFilterBadgeVisible: boolean;
  readonly isChatBadgeVisible: boolean;
  readonly onAvatarTap: () => void;
  readonly onFilterTap: () => void;
  readonly onChatTap: () => void;
  readonly isBrowseSelected: boolean;
}

function ItemContainer({
  children,
  padding,
  onPress,
  testID,
}: {
  children: ReactNode;
  padding: { horizontal: number; vertical: number };
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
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

const all3 = { horizontal: 3, vertical: 3 };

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
  return (
    <View
      style={[styles.panel, { paddingTop: insets.top + 8 }]}
      pointerEvents="box-none"
      testID="main-top-panel"
    >
      <View style={styles.row} pointerEvents="box-none">
        <ItemContainer padding={all3} onPress={onAvatarTap} testID="main-top-panel-avatar">
          <View style={styles.square}>
            <AppCircleImage
              url={currentUser?.photo?.url}
              borderColor="#FFFFFF"
              backgroundColor="#E8EBEF"
            />
          </View>
        </ItemContainer>
        <View style={styles.flex} pointerEvents="none" />
        {isBrowseSelected ? (
          <ItemContainer padding={{ horizontal: 26, vertical: 0 }} testID="main-top-panel-logo">
            <View style={styles.centre}>
              <Image source={logo} style={styles.logo} />
            </View>
          </ItemContainer>
        ) : (
          <Text style={styles.title}>{strings.mainTopPanelActivities}</Text>
        )}
        <View style={styles.flex} pointerEvents="none" />
        {isBrowseSelected ? (
          <ItemContainer padding={all3} onPress={onFilterTap} testID="main-top-panel-filter">
            <Image source={filterIcon} style={styles.icon} />
            {isFilterBadgeVisible && (
              <View style={styles.filterBadge} testID="main-top-panel-filter-badge">
                <AppBadge ringWidth={1} />
              </View>
            )}
          </ItemContainer>
        ) : (
          <ItemContainer padding={all3} onPress={onChatTap} testID="main-top-panel-chat">
            <Image source={chatIcon} style={styles.icon} />
            {isChatBadgeVisible && (
              <View style={styles.chatBadge} testID="main-top-panel-chat-badge">
                <AppBadge ringWidth={0} />
              </View>
            )}
          </ItemContainer>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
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
