import React from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppAnimatedSliverListWidget } from './AppAnimatedSliverListWidget';
import { AppAnimatedSwitcherDynamicSize } from './AppAnimatedSwitcherDynamicSize';
import { closeOpenSlidable } from '#/presentation/common/ui/slidable/slidableGroup';
import { distinctItems } from './listItemKey';
import { isNearListEnd } from './isNearListEnd';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { edgeInsetsAll } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';

export interface AppPaginatedListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => React.ReactNode;
  readonly itemKey?: (item: T) => unknown;
  readonly isLoading: boolean;
  readonly loadingException?: unknown;
  /** Asks for the next page; also the retry of both error views. */
  readonly onLoadMore: () => void;
  /** The scroll view to scroll with (e.g. a sheet's own); without it the platform one. */
  readonly scrollComponent?: React.ComponentType<ScrollViewProps & React.RefAttributes<ScrollView>>;
  readonly scrollController?: React.Ref<ScrollView>;
  readonly padding?: StyleProp<ViewStyle>;
  /** Pull to refresh, handed down by `AppRefreshIndicator`. */
  readonly refreshControl?: React.ReactElement<RefreshControlProps>;
  /** Scrolls from the bottom up (chat messages). */
  readonly reverse?: boolean;
  readonly testID?: string;
}

/**
 * A list its owner loads page by page: a full-view loading or try-again state while empty,
 * otherwise the items with a loading or error row under them; asks for more near the end.
 */
export function AppPaginatedList<T>(props: AppPaginatedListProps<T>): React.JSX.Element {
  const {
    items,
    itemBuilder,
    itemKey,
    isLoading,
    loadingException,
    onLoadMore,
    padding,
    reverse = false,
    scrollController,
    refreshControl,
    testID = 'app-paginated-list',
  } = props;
  const Scroll = props.scrollComponent ?? ScrollView;
  const insets = useSafeAreaInsets();
  const hasFailure = loadingException !== undefined && loadingException !== null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (isNearListEnd(event.nativeEvent) && !isLoading && !hasFailure) onLoadMore();
  };

  if (items.length === 0 && isLoading) {
    return (
      <Scroll
        ref={scrollController}
        testID={testID}
        refreshControl={refreshControl}
        contentContainerStyle={styles.fill}
        bounces={false}
        overScrollMode="never"
      >
        <AppLoadingOverlay color="transparent" />
      </Scroll>
    );
  }
  if (items.length === 0 && hasFailure) {
    return (
      <Scroll
        ref={scrollController}
        testID={testID}
        refreshControl={refreshControl}
        contentContainerStyle={styles.fill}
        bounces={false}
        overScrollMode="never"
      >
        {AppTryAgainError.fromException(loadingException, onLoadMore, {
          backgroundColor: 'transparent',
        })}
      </Scroll>
    );
  }

  // A reversed list is a flipped scroll view with each row flipped back.
  const flip = (node: React.ReactNode): React.ReactNode =>
    reverse ? <View style={styles.flipped}>{node}</View> : node;
  const showLoading = items.length > 0 && isLoading;
  const showError = items.length > 0 && hasFailure;
  const rows = (
    <>
      <AppAnimatedSliverListWidget
        items={distinctItems(items)}
        itemBuilder={(item) => flip(itemBuilder(item))}
        itemKey={itemKey}
        padding={padding}
        spacing={10}
      />
      <AppAnimatedSwitcherDynamicSize switchKey={showLoading ? 'loading' : 'none'} duration={250}>
        {showLoading ? (
          <View style={[styles.loadingRow, reverse && styles.flipped]}>
            <AppLoadingOverlay color="transparent" />
          </View>
        ) : null}
      </AppAnimatedSwitcherDynamicSize>
      <AppAnimatedSwitcherDynamicSize switchKey="error" duration={500}>
        {showError ? (
          <View style={[styles.errorRow, reverse && styles.flipped]}>
            {AppTryAgainError.fromException(loadingException, onLoadMore, {
              backgroundColor: 'transparent',
              padding: edgeInsetsAll(24),
            })}
          </View>
        ) : null}
      </AppAnimatedSwitcherDynamicSize>
      <View style={{ height: insets.bottom }} />
    </>
  );
  return (
    <Scroll
      ref={scrollController}
      testID={testID}
      refreshControl={refreshControl}
      onScroll={onScroll}
      // Open swipeable rows close as soon as the list moves.
      onScrollBeginDrag={closeOpenSlidable}
      scrollEventThrottle={16}
      style={reverse ? styles.flipped : undefined}
    >
      {rows}
    </Scroll>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  // As tall as the spinner in the veil.
  loadingRow: { height: 36 },
  errorRow: {},
  flipped: { transform: [{ scaleY: -1 }] },
});
