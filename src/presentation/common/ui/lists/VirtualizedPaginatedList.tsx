import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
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

interface StatusRows {
  readonly isLoading: boolean;
  readonly loadingException: unknown;
  readonly onLoadMore: () => void;
  readonly bottomInset: number;
}

// Only the cell that shows the rows reads them, so a page starting or ending redraws that cell.
const StatusRowsContext = React.createContext<StatusRows | undefined>(undefined);

/** In every cell, so that a cell keeps its shape when it moves to or from the top. */
function StatusRowsAbove({ isFirst }: { readonly isFirst: boolean }): React.JSX.Element | null {
  const status = React.useContext(StatusRowsContext);
  if (!status || !isFirst) return null;
  return (
    <PaginatedListStatusRows
      isLoading={status.isLoading}
      loadingException={status.loadingException}
      onLoadMore={status.onLoadMore}
      flipped={false}
      above
      bottomInset={status.bottomInset}
      animated={false}
    />
  );
}

function Spacing(): React.JSX.Element {
  return <View style={styles.spacing} />;
}

/**
 * The long-list form of `AppPaginatedList`: FlashList draws only the rows near the screen and
 * reuses their views, so rows come and go without animations.
 *
 * A reversed list is not flipped (FlashList measures its rows on screen, and a flipped view
 * measures upside down). Its rows run oldest first and it starts at its bottom; FlashList keeps
 * the rows on screen still while older pages, or the loading and error rows, open above them, and
 * follows new rows at the bottom while the user is there. For that the loading and error rows are
 * drawn in the oldest row's cell, above it, rather than in a header, and they come and go at once:
 * an eased height would move the rows under the user's eyes. (In an entry of their own they would
 * be the first row on screen for a user at the very top, FlashList would hold that entry still,
 * and the page arriving under it would push the rows down and leave the list at its top, where
 * the wheel asks for nothing more.)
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
  const status = useMemo<StatusRows>(
    () => ({ isLoading, loadingException, onLoadMore, bottomInset: insets.bottom }),
    [isLoading, loadingException, onLoadMore, insets.bottom],
  );
  const keyExtractor = useCallback((entry: T) => listItemKey(entry, itemKey), [itemKey]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      reverse ? (
        <>
          <StatusRowsAbove isFirst={index === 0} />
          {itemBuilder(item)}
        </>
      ) : (
        <>{itemBuilder(item)}</>
      ),
    [itemBuilder, reverse],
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

  // Read when the list scrolls, so that a page starting or ending leaves the list itself alone.
  const paging = useRef({ isLoading, loadingException, onLoadMore });
  useEffect(() => {
    paging.current = { isLoading, loadingException, onLoadMore };
  });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      const near = reverse ? isNearListTop(event.nativeEvent) : isNearListEnd(event.nativeEvent);
      const { isLoading: loading, loadingException: failure, onLoadMore: more } = paging.current;
      if (near && !loading && !isFailure(failure)) more();
    },
    [reverse],
  );
  const { testID, padding, drawDistance } = props;
  const footerOrNone = reverse ? undefined : footer;
  // Made anew only when what the list draws changes: a reversed list shows its status rows in
  // its oldest cell, so a page starting redraws that cell only, not the list (whose every
  // drawing measures the page, which holds up the page's request).
  const list = useMemo(
    () => (
      <FlashList<T>
        testID={testID ?? defaultTestID}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Spacing}
        ListFooterComponent={footerOrNone}
        contentContainerStyle={padding}
        renderScrollComponent={renderScrollComponent}
        refreshControl={refreshControl}
        onScroll={onScroll}
        // Open swipeable rows close as soon as the list moves.
        onScrollBeginDrag={closeOpenSlidable}
        scrollEventThrottle={16}
        drawDistance={drawDistance}
        maintainVisibleContentPosition={
          reverse
            ? // Starts at the last (newest) row.
              { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.1 }
            : { disabled: true }
        }
      />
    ),
    [
      testID,
      rows,
      renderItem,
      keyExtractor,
      footerOrNone,
      padding,
      renderScrollComponent,
      refreshControl,
      onScroll,
      drawDistance,
      reverse,
    ],
  );
  return reverse ? (
    <StatusRowsContext.Provider value={status}>{list}</StatusRowsContext.Provider>
  ) : (
    list
  );
}

const styles = StyleSheet.create({
  spacing: { height: 10 },
});
