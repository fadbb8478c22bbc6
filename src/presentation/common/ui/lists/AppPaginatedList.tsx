import React, { useMemo } from 'react';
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
import { closeOpenSlidable } from '#/presentation/common/ui/slidable/slidableGroup';
import { distinctByKey } from './listItemKey';
import { flipVerticalPadding } from './flipVerticalPadding';
import { isNearListEnd } from './isNearListEnd';
import { PaginatedListEmptyState } from './PaginatedListEmptyState';
import { PaginatedListStatusRows } from './PaginatedListStatusRows';
import { useListScrollRef } from './useListScrollRef';
import { VirtualizedPaginatedList } from './VirtualizedPaginatedList';
import { defaultTestID, isFailure } from './paginatedListDefaults';

export interface AppPaginatedListProps<T> {
  readonly items: readonly T[];
  /** Keep it stable (e.g. `useCallback`) on a virtualised list: a new one redraws every row. */
  readonly itemBuilder: (item: T) => React.ReactNode;
  /** The row's identity; later items with a key already shown are dropped (the first one stays). */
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
  /** Starts at the bottom and pages towards the top (chat messages); item 0 is at the bottom. */
  readonly reverse?: boolean;
  /**
   * Draws only the rows near the screen, for lists that grow long (a dialog's messages, own pins).
   * Rows then come and go without the insert and remove animations.
   */
  readonly virtualized?: boolean;
  readonly testID?: string;
}

/**
 * A list its owner loads page by page: a full-view loading or try-again state while empty,
 * otherwise the items with a loading or error row after them; asks for more near the end.
 */
export function AppPaginatedList<T>(props: AppPaginatedListProps<T>): React.JSX.Element {
  const { items, isLoading, loadingException, scrollController } = props;
  const emptyRef = useListScrollRef(scrollController, false);
  if (items.length === 0 && (isLoading || isFailure(loadingException))) {
    return (
      <PaginatedListEmptyState
        scroll={props.scrollComponent ?? ScrollView}
        scrollRef={emptyRef}
        testID={props.testID ?? defaultTestID}
        refreshControl={props.refreshControl}
        loadingException={isLoading ? undefined : loadingException}
        onLoadMore={props.onLoadMore}
      />
    );
  }
  return props.virtualized ? (
    <VirtualizedPaginatedList {...props} />
  ) : (
    <AnimatedPaginatedList {...props} />
  );
}

function AnimatedPaginatedList<T>(props: AppPaginatedListProps<T>): React.JSX.Element {
  const { items, itemBuilder, itemKey, isLoading, loadingException, onLoadMore } = props;
  const reverse = props.reverse ?? false;
  const Scroll = props.scrollComponent ?? ScrollView;
  const insets = useSafeAreaInsets();
  const scrollRef = useListScrollRef(props.scrollController, reverse);
  const distinct = useMemo(() => distinctByKey(items, itemKey), [items, itemKey]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (isNearListEnd(event.nativeEvent) && !isLoading && !isFailure(loadingException)) {
      onLoadMore();
    }
  };
  // A reversed list is a flipped scroll view with each row flipped back.
  const flip = (node: React.ReactNode): React.ReactNode =>
    reverse ? <View style={styles.flipped}>{node}</View> : node;
  return (
    <Scroll
      ref={scrollRef}
      testID={props.testID ?? defaultTestID}
      refreshControl={props.refreshControl}
      onScroll={onScroll}
      // Open swipeable rows close as soon as the list moves.
      onScrollBeginDrag={closeOpenSlidable}
      scrollEventThrottle={16}
      style={reverse ? styles.flipped : undefined}
    >
      <AppAnimatedSliverListWidget
        items={distinct}
        itemBuilder={(item) => flip(itemBuilder(item))}
        itemKey={itemKey}
        padding={reverse ? flipVerticalPadding(props.padding) : props.padding}
        spacing={10}
      />
      <PaginatedListStatusRows
        isLoading={isLoading && items.length > 0}
        loadingException={items.length > 0 ? loadingException : undefined}
        onLoadMore={onLoadMore}
        flipped={reverse}
        above={false}
        bottomInset={insets.bottom}
      />
    </Scroll>
  );
}

const styles = StyleSheet.create({
  flipped: { transform: [{ scaleY: -1 }] },
});
