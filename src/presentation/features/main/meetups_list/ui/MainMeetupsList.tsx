/*
 * Renders the meetups it is given as a paginated list that scrolls with the bottom sheet, with one
 * tappable row for each meetup. It keeps no state: rows, loading flag and failure come in as
 * props, while requests for more rows and taps go out through callbacks. It has to be rendered
 * inside a bottom sheet, since the scroll view it uses depends on the sheet's context.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { AppPaginatedList } from '#/presentation/common/ui/lists/AppPaginatedList';
import { MainMeetupsListItem } from './MainMeetupsListItem';

export interface MainMeetupsListProps {
  /**
   * Space kept free above the first row, applied as the list's top padding.
   */
  readonly topInset: number;
  readonly scrollController?: React.Ref<ScrollView>;
  readonly meetups: readonly Meetup[];
  readonly isLoading: boolean;
  readonly loadingException?: unknown;
  readonly onLoadMore: () => void;
  /**
   * Receives the whole meetup of the tapped row, not its id or index.
   */
  readonly onItemTap: (meetup: Meetup) => void;
}

// The sheet's own scrollable: dragging the list and dragging the sheet are one gesture.
const SheetScroll = BottomSheetScrollView as unknown as React.ComponentType<
  ScrollViewProps & React.RefAttributes<ScrollView>
>;

/** The nearby meetups, page by page, scrolled by the sheet they lie in. */
export function MainMeetupsList({
  topInset,
  scrollController,
  meetups,
  isLoading,
  loadingException,
  onLoadMore,
  onItemTap,
}: MainMeetupsListProps): React.JSX.Element {
  return (
    <AppPaginatedList
      testID="main-meetups-list"
      items={meetups}
      itemBuilder={(meetup) => (
        <MainMeetupsListItem meetup={meetup} onTap={() => onItemTap(meetup)} />
      )}
      isLoading={isLoading}
      loadingException={loadingException}
      onLoadMore={onLoadMore}
      scrollComponent={SheetScroll}
      scrollController={scrollController}
      padding={{ paddingTop: topInset }}
      reverse={false}
    />
  );
}
