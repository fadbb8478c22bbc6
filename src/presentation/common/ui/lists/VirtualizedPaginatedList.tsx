import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppPaginatedListProps } from './AppPaginatedList';
import { closeOpenSlidable } from '#/presentation/common/ui/slidable/slidableGroup';
import { distinctByKey, listItemKey } from './listItemKey';
import { isNearListEnd, isNearListTop } from './isNearListEnd';
import { defaultTestID, isFailure } from './paginatedListDefaults';
import { PaginatedListStatusRows } from './PaginatedListStatusRows';
import { useListScrollRef } from './useListScrollRef';

/** The loading and error rows of a reversed list, as the first entry of its data. */
class StatusEntry {
  constructor(
    readonly isLoading: boolean,
    readonly loadingException: unknown,
    readonly onLoadMore: () => void,
    readonly bottomInset: number,
  ) {}
}

// Keys of rows always hold a ':' (see listItemKey), so this one never meets a row's.
const STATUS_KEY = 'status-rows';

const itemType = (entry: unknown): string => (entry instanceof StatusEntry ? 'status' : 'row');

function Spacing({ leadingItem }: { readonly leadingItem?: unknown }): React.JSX.Element | null {
  return leadingItem instanceof StatusEntry ? null : <View style={styles.spacing} />;
}

/**
 * The long-list form of `AppPaginatedList`: FlashList draws only the rows near the screen and
 * reuses their views, so rows come and go without animations.
 *
 * A reversed list is not flipped (FlashList measures its rows on screen, and a flipped view
 * measures upside down). Its rows run oldest first and it starts at its bottom; FlashList keeps
 * the rows on screen still while older pages, or the loading and error rows, open above them, and
 * follows new rows at the bottom while the user is there. For that the loading and error rows are
 * an entry of the data rather than a header, and they come and go at once: an eased height would
 * move the rows under the user's eyes.
 */
export function VirtualizedPaginatedList<T>(props: AppPaginatedListProps<T>): React.JSX.Element {
  const { items, itemBuilder, itemKey, isLoading, loadingException, onLoadMore } = props;
  const { scrollController, refreshControl } = props;
  const reverse = props.reverse ?? false;
  const Scroll = props.scrollComponent ?? ScrollView;
  const insets = useSafeAreaInsets();

  const rows = useMemo(() => {
    const distinct = distinctByKey(items, itemKey);
    return reverse ? distinct.reverse() : distinct;
  }, [items, itemKey, reverse]);
  const status = useMemo(
    () => new StatusEntry(isLoading, loadingException, onLoadMore, insets.bottom),
    [isLoading, loadingException, onLoadMore, insets.bottom],
  );
  const data = useMemo<readonly (T | StatusEntry)[]>(
    () => (reverse ? [status, ...rows] : rows),
    [reverse, status, rows],
  );
  const keyExtractor = useCallback(
    (entry: T | StatusEntry) =>
      entry instanceof StatusEntry ? STATUS_KEY : listItemKey(entry, itemKey),
    [itemKey],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T | StatusEntry>) =>
      item instanceof StatusEntry ? (
        <PaginatedListStatusRows
          isLoading={item.isLoading}
          loadingException={item.loadingException}
          onLoadMore={item.onLoadMore}
          flipped={false}
          above
          bottomInset={item.bottomInset}
          animated={false}
        />
      ) : (
        <>{itemBuilder(item)}</>
      ),
    [itemBuilder],
  );
  // FlashList remounts its scroll view whenever this changes: it changes only with its inputs.
  const renderScrollComponent = useMemo(
    () =>
      React.forwardRef<ScrollView, ScrollViewProps>(function ListScrollView(scrollProps, ref) {
        const merged = useListScrollRef(scrollController, false, ref);
        return <Scroll {...scrollProps} ref={merged} />;
      }),
    [Scroll, scrollController],
  );

  const hasItems = items.length > 0;
  // Made anew only when it changes: FlashList redraws its footer whenever it gets a new one.
  const footer = useMemo(
    () => (
      <PaginatedListStatusRows
        isLoading={isLoading && hasItems}
        loadingException={hasItems ? loadingException : undefined}
        onLoadMore={onLoadMore}
        flipped={false}
        above={false}
        bottomInset={insets.bottom}
      />
    ),
    [isLoading, hasItems, loadingException, onLoadMore, insets.bottom],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const near = reverse ? isNearListTop(event.nativeEvent) : isNearListEnd(event.nativeEvent);
    if (near && !isLoading && !isFailure(loadingException)) onLoadMore();
  };
  return (
    <FlashList<T | StatusEntry>
      testID={props.testID ?? defaultTestID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={itemType}
      ItemSeparatorComponent={Spacing}
      ListFooterComponent={reverse ? undefined : footer}
      contentContainerStyle={props.padding}
      renderScrollComponent={renderScrollComponent}
      refreshControl={refreshControl}
      onScroll={onScroll}
      // Open swipeable rows close as soon as the list moves.
      onScrollBeginDrag={closeOpenSlidable}
      scrollEventThrottle={16}
      maintainVisibleContentPosition={
        reverse
          ? // Starts at the last (newest) row.
            { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.1 }
          : { disabled: true }
      }
    />
  );
}

const styles = StyleSheet.create({
  spacing: { height: 10 },
});
