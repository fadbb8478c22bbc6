import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppTab } from '#/presentation/common/ui/tabs/AppTab';
import { AppTabIndicator } from '#/presentation/common/ui/tabs/AppTabIndicator';
import { UserActivitiesListScreen } from './user_activities/UserActivitiesListScreen';
import { UserRequestsListScreen } from './user_requests/UserRequestsListScreen';

// Made once: the pages are not drawn again while the tab bar follows a swipe.
const tabs = [
  { label: strings.currentUserActivitiesMyPins, page: <UserActivitiesListScreen /> },
  { label: strings.meetupRequests, page: <UserRequestsListScreen /> },
] as const;

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The home screen's activities tab: "My pins" and "Requests", switched by a tap on a label or a
 * sideways swipe. A page is built only while it is on screen, so coming back to it starts it
 * again from its first page of results.
 */
export function CurrentUserActivitiesScreen(): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const pager = useRef<ScrollView>(null);
  const [pages, setPages] = useState<Size>({ width: 0, height: 0 });
  const [barHeight, setBarHeight] = useState(0);
  // Scroll position in pages: 0 shows "My pins", 1 "Requests", in between during a swipe.
  const [position, setPosition] = useState(0);
  // The tapped tab, selected at once while the pages slide to it.
  const [target, setTarget] = useState<number | undefined>();
  const index = target ?? Math.round(position);

  useEffect(() => {
    analytics.trackScreenView('CurrentUserActivitiesScreen');
  }, [analytics]);

  // A new width (a turned phone) keeps the selected page in view.
  const keepInView = useEffectEvent((width: number) =>
    pager.current?.scrollTo({ x: index * width, animated: false }),
  );
  useEffect(() => {
    if (pages.width > 0) keepInView(pages.width);
  }, [pages.width]);

  const select = (tab: number) => {
    if (tab === index && target === undefined) return;
    setTarget(tab);
    pager.current?.scrollTo({ x: tab * pages.width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pages.width <= 0) return;
    const next = Math.max(
      0,
      Math.min(tabs.length - 1, event.nativeEvent.contentOffset.x / pages.width),
    );
    setPosition(next);
    if (target !== undefined && Math.abs(next - target) < 0.01) setTarget(undefined);
  };

  const tabWidth = pages.width / tabs.length;
  return (
    <View style={styles.page} testID="current-user-activities-screen">
      <View style={styles.gap} />
      <View
        testID="current-user-activities-tab-bar"
        style={styles.bar}
        accessibilityRole="tablist"
        onLayout={(e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height)}
      >
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.label}
            testID={`current-user-activities-tab-${i}`}
            style={styles.tab}
            onPress={() => select(i)}
          >
            <AppTab label={tab.label.toUpperCase()} isSelected={index === i} />
          </Pressable>
        ))}
        {tabWidth > 0 && barHeight > 0 ? (
          <AppTabIndicator
            left={(target ?? position) * tabWidth}
            width={tabWidth}
            tabHeight={barHeight}
          />
        ) : null}
      </View>
      <View
        testID="current-user-activities-page-area"
        style={styles.pages}
        onLayout={(e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          setPages({ width, height });
        }}
      >
        {pages.width > 0 ? (
          <ScrollView
            ref={pager}
            testID="current-user-activities-pages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onScrollBeginDrag={() => setTarget(undefined)}
          >
            {tabs.map((tab, i) => (
              <View key={tab.label} style={{ width: pages.width, height: pages.height }}>
                {i === index || Math.abs(position - i) < 1 ? tab.page : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  gap: { height: 16 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1 },
  pages: { flex: 1 },
});
